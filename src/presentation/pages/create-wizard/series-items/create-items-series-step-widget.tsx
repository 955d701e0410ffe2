/*
 * Lets the user choose how many items a series gets and how they are numbered, and then sends the
 * series with those items. Count and numbering live in local state, seeded from the stored
 * settings, and feed the preview card as they change. The menu dialogs edit one part of the
 * numbering each, cutting the text so that prefix and digits fit one label line. NEXT passes the
 * throttle, builds the items and hands the series to quickCreate, which settles the place and the
 * date. The preview and the created items both follow the same numbering object.
 */
import { Box, Button, Divider, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import { DateTime } from '../../../../core/domain/models/date';
import {
  CreateWizardStep,
  Inventory,
  SeriesSettings,
} from '../../../../core/domain/models/inventory';
import { TxDateUtils } from '../../../../core/utils/tx-date-utils';
import { AppRouter } from '../../../../core/router/app-router';
import { Throttle } from '../../../utils/throttle';
import { singleFieldDialog } from '../../../widgets/dialogs/single-field-dialog';
import { GuardedButton } from '../../../widgets/guards/guarded-button';
import { TextController } from '../../../widgets/forms/text-controller';
import { StaticBottomControllerWidget } from '../../../widgets/inputs/static-bottom-controller-widget';
import { useBackHandler, useNavigatorEntry } from '../../../widgets/navigation/navigator-entry';
import { NumPickerWidget } from '../../../widgets/pickers/num-picker-widget';
import { NameStepAppBar } from '../../../widgets/create-wizard-common/name-step-frame';
import { CreateSeriesItemsCardWidget } from './create-series-items-card-widget';
import {
  appliedDigits,
  appliedStartingNumber,
  cutDigits,
  cutPrefix,
  LABEL_LINE_LENGTH,
  MIN_DIGITS,
  provideSeriesItem,
  type SeriesNumbering,
} from './series-numbering';
import { PageFrame } from '../../../widgets/scaffold/page-frame';

/** "NEXT" lets one press through per this long. */
export const SERIES_NEXT_THROTTLE_MS = 2000;
/**
 * Upper bound of the picker, and so of the items built for one request.
 */
const MAX_ITEMS = 50;

/**
 * An undefined draftSublocations means not known yet, which holds NEXT back at the top of the
 * workspace; an empty list is an answer.
 */
export interface CreateItemsSeriesStepWidgetProps {
  readonly inventory: Inventory | undefined;
  readonly draftOrRootLocation: Inventory;
  readonly onInputChanged: (series: Inventory) => void;
  /** Settles once the creation request has ended. */
  readonly onCreate: (series: Inventory) => Promise<unknown>;
  readonly onStepChanged: (step: CreateWizardStep) => void;
  readonly onSettingsChanged: (settings: SeriesSettings) => void;
  readonly draftSublocations: readonly Inventory[] | undefined;
  readonly seriesSettings: SeriesSettings;
  readonly onClearTemplate: () => void;
  readonly isCreateLoading: boolean;
}

/** The series with its new items, ready to send: the settings name the number after the run. */
export function seriesToCreate(
  series: Inventory,
  count: number,
  numbering: SeriesNumbering,
  settings: SeriesSettings,
): Inventory {
  return Inventory.copy(series, (t) => {
    // Item i counts from 0, so a count of 0 gives an empty list, which a new series may have.
    t.items = Array.from({ length: count }, (_, i) => provideSeriesItem(series, i, numbering));
    t.settings = SeriesSettings.copy(settings, (s) => {
      // Starting at 1 with 3 items uses 1, 2 and 3, so 4 is stored and the next run does not
      // repeat a number.
      s.startingIndex = numbering.startingNumber + count;
      return s;
    });
    return t;
  });
}

/** Opens the one-field dialog; gives the typed text after APPLY, nothing after CANCEL. */
async function askText(
  hint: string,
  label: string,
  keyboard: 'text' | 'number',
  cut: (text: string) => string,
): Promise<string | undefined> {
  const controller = new TextController('');
  // Runs on each change of the text and writes back only when the cut removed something, so text
  // that fits is left as typed.
  const stop = controller.subscribe(() => {
    const kept = cut(controller.text);
    if (kept !== controller.text) controller.setText(kept);
  });
  // A component of its own, so that the hook is called while the dialog renders and gives the
  // dialog's entry, not the page's.
  function FieldDialog() {
    const dialog = useNavigatorEntry();
    return singleFieldDialog(
      controller,
      hint,
      label,
      () => {
        dialog?.close();
      },
      () => {
        dialog?.close(true);
      },
      { textInputType: keyboard },
    );
  }
  const applied = await AppRouter.showDialog<boolean>(
    () => <FieldDialog />,
    // The dialog has no title: its field names it.
    { label },
  );
  // The listener is needed only while the dialog is open.
  stop();
  // Any way of closing other than APPLY gives undefined. An applied empty text comes back as '',
  // so callers must compare with undefined and not test for truth.
  return applied === true ? controller.text : undefined;
}

/** How many numbered items to add, how they are numbered; NEXT creates them at once. */
export function CreateItemsSeriesStepWidget(props: CreateItemsSeriesStepWidgetProps) {
  const entry = useNavigatorEntry();
  const isExisting = props.inventory?.seriesId !== undefined;
  // Read on the first render only: later changes of the settings do not overwrite what the user
  // has picked.
  const [count, setCount] = useState(props.seriesSettings.createCount ?? 0);
  const [numbering, setNumbering] = useState<SeriesNumbering>(() => ({
    prefix: props.seriesSettings.prefix ?? '',
    digits: props.seriesSettings.digitsCount ?? MIN_DIGITS,
    startingNumber: props.seriesSettings.startingIndex ?? 1,
  }));
  // Kept in state so that one throttle lasts over all renders; a new one per render would forget
  // the last press.
  const [throttle] = useState(() => new Throttle(SERIES_NEXT_THROTTLE_MS));

  // The series and its items go to the place the wizard was opened for, never to the chooser's
  // draft, which may still be on its way or be the place browsed before. Only at the top of the
  // workspace does the draft matter: whether the top has sub-locations.
  const place = props.inventory?.locationId;
  const isTopAsked = place === undefined && props.draftOrRootLocation.isRoot;
  // Whether the top has sub-locations decides how the series is sent, so NEXT cannot go on before
  // the list is there. With a known place the list does not matter.
  const waitsForTop = isTopAsked && props.draftSublocations === undefined;

  // Sends the series in one of two ways. At the top without sub-locations it goes out with no
  // location and its dates as they are, and neither input nor settings are stored. Otherwise both
  // are stored first, and the series and its items get the place and one common date.
  const quickCreate = (series: Inventory, settings: SeriesSettings): Promise<unknown> => {
    if (isTopAsked && (props.draftSublocations ?? []).length === 0) {
      props.onClearTemplate();
      return props.onCreate(
        Inventory.copy(series, (t) => {
          t.locationId = undefined;
          return t;
        }),
      );
    }
    props.onInputChanged(series);
    props.onSettingsChanged(settings);
    props.onClearTemplate();
    // An existing series is dated now, since its new items are added now. A new one keeps the date
    // from the name step, or now if there is none, with the time zone added: 2024-05-01T06:00:00
    // in Kolkata becomes 2024-05-01T06:00:00+05:30.
    const stored = isExisting
      ? TxDateUtils.parseDateTimeToTimestamp(DateTime.now())
      : TxDateUtils.addTimeZoneValue(
          series.stored ?? TxDateUtils.parseDateTimeToTimestamp(DateTime.now()),
        );
    return props.onCreate(
      Inventory.copy(series, (t) => {
        t.locationId = place;
        t.stored = stored;
        // Items were built before the date was settled, so each copy gets the same value as the
        // series.
        t.items = (series.items ?? []).map((item) =>
          Inventory.copy(item, (i) => {
            i.stored = stored;
            return i;
          }),
        );
        return t;
      }),
    );
  };

  // Returns undefined when nothing is sent: a creation is running, the top is still unknown, or
  // there is no series.
  const next = (): Promise<unknown> | undefined => {
    if (props.isCreateLoading || waitsForTop || props.inventory === undefined) return undefined;
    // These settings keep the starting number as chosen, say 1, and go to onSettingsChanged. The
    // copy inside the series gets the number after the run, 4 for 3 items.
    const settings = SeriesSettings.copy(props.seriesSettings, (s) => {
      s.createCount = count;
      s.digitsCount = numbering.digits;
      s.prefix = numbering.prefix;
      s.startingIndex = numbering.startingNumber;
      return s;
    });
    return quickCreate(seriesToCreate(props.inventory, count, numbering, settings), settings);
  };

  // An existing series has no name step to return to, so going back closes the wizard. The
  // template stays, unlike with the close icon.
  const back = () => {
    if (isExisting) entry?.close();
    else props.onStepChanged(CreateWizardStep.DEFINE_NAME);
  };
  // Shares the BACK button's function, so both leave the step in the same way.
  useBackHandler(() => {
    back();
    return true;
  });
  const onBackPressed = () => {
    props.onClearTemplate();
    entry?.close();
  };

  // Prefix and digits share one label line: with a limit of 8 and 3 digits, 5 characters are left
  // for the prefix.
  const showPrefixDialog = async () => {
    const text = await askText(
      `Current is '${numbering.prefix}', max length is ${String(LABEL_LINE_LENGTH - numbering.digits)}`,
      'Prefix',
      'text',
      (t) => cutPrefix(t, numbering.digits),
    );
    // Works on the newest numbering, since the dialog was awaited and the value from its opening
    // may be old. An empty prefix is accepted.
    if (text !== undefined) setNumbering((n) => ({ ...n, prefix: text }));
  };
  // The mirror of the prefix dialog: a 6-character prefix on a line of 8 leaves 2 digits at most.
  const showDigitsDialog = async () => {
    const text = await askText(
      `Current is '${String(numbering.digits)}', min is ${String(MIN_DIGITS)}, max ${String(LABEL_LINE_LENGTH - numbering.prefix.length)}`,
      'Digits',
      'number',
      (t) => cutDigits(t, numbering.prefix.length),
    );
    if (text !== undefined) setNumbering((n) => ({ ...n, digits: appliedDigits(text, n.digits) }));
  };
  // The text is not cut while typing; appliedStartingNumber judges it on APPLY, and gets the
  // current number to fall back on.
  const showStartingNumDialog = async () => {
    const text = await askText(
      `Current is ${String(numbering.startingNumber)}`,
      'Starting number',
      'number',
      (t) => t,
    );
    if (text !== undefined) {
      setNumbering((n) => ({
        ...n,
        startingNumber: appliedStartingNumber(text, n.startingNumber),
      }));
    }
  };

  return (
    <PageFrame>
      <NameStepAppBar title="Add series: create items" onClose={onBackPressed} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: 2 }}>
        <Typography id="series-count-label" sx={{ px: 2 }}>
          NUMBER OF NEW ITEMS:
        </Typography>
        <NumPickerWidget
          label="Number of new items"
          initialValue={count}
          minValue={isExisting ? 1 : 0}
          maxValue={MAX_ITEMS}
          onChanged={setCount}
        />
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 1 }}>
          <CreateSeriesItemsCardWidget
            line1={props.inventory?.labelLine1 ?? ''}
            line2={props.inventory?.labelLine2 ?? ''}
            count={count}
            numbering={numbering}
            menuItems={[
              { title: 'Prefix', onTap: () => void showPrefixDialog() },
              { title: 'Digits', onTap: () => void showDigitsDialog() },
              { title: 'Starting number', onTap: () => void showStartingNumDialog() },
            ]}
          />
        </Box>
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Paper elevation={0} square>
        <StaticBottomControllerWidget
          left={
            <Button onClick={back} sx={{ minHeight: 48 }}>
              BACK
            </Button>
          }
          right={
            <GuardedButton
              busy={waitsForTop}
              onTap={() => {
                // Stays undefined when the throttle holds the press back, so the button then gets
                // no promise to wait for.
                let created: Promise<unknown> | undefined;
                throttle.run(() => {
                  created = next();
                });
                // Hands the running request to the button, which relies on the callback having run
                // inside throttle.run.
                return created;
              }}
              sx={{ minHeight: 48 }}
            >
              NEXT
            </GuardedButton>
          }
          dotsCount={isExisting ? 2 : 3}
          currentDot={isExisting ? 0 : 1}
          color="background.default"
        />
      </Paper>
    </PageFrame>
  );
}
