import { useViewModel } from '../../connectors/store-context';
import { useAppVersion } from '../../utils/use-app-version';
import { SettingsViewModel } from './settings-view-model';
import { SettingsView } from './settings-view';

/** The settings page: its connector hands the view model and the version to the view. */
export default function SettingPage() {
  const model = useViewModel(SettingsViewModel.build);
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
