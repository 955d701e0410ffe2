import { StoreConnectors } from '../../connectors/store-connectors';
import { useAppVersion } from '../../utils/use-app-version';
import { SettingsView } from './settings-view';

/** The settings page: its connector hands the view model and the version to the view. */
export default function SettingPage() {
  const model = StoreConnectors.settingsPage();
  const version = useAppVersion();
  return (
    <SettingsView
      isShowTips={model.isShowTips}
      version={version}
      onToggleTips={() => {
        model.setShowTips(!model.isShowTips);
      }}
    />
  );
}
