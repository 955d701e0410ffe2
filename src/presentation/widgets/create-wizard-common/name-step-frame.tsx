import { Box, Button, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { TeamUser } from '../../../core/domain/models/team';
import { CloseAppBar } from '../app-bar/close-app-bar';
import { GuardedButton } from '../guards/guarded-button';
import { SaveAction } from '../app-bar/save-action';
import { TitleAppBar } from '../app-bar/title-app-bar';
import { InputMainDataWidget } from './input-main-data-widget';
import { useLatestLabelError } from './label-error-stream';
import { StaticBottomControllerWidget } from '../inputs/static-bottom-controller-widget';
import { LabelPreviewWidget, LABEL_DATE_PATTERN } from '../labels/label-preview-widget';
import { ProgressScaffold } from '../scaffold/progress-scaffold';
import { useIsTablet } from '../../utils/display-utils';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import { hideKeyboard, type LabelStep } from './use-label-step';

export interface NameStepAppBarProps {
  readonly title: string;
  /** The series step's title carries the offline marker. */
  readonly withConnection?: boolean;
  readonly onClose: () => void;
  /** Only while a template object is set. */
  readonly onPaste?: (() => void) | undefined;
  /** The edit pages save with a check icon. */
  readonly onSave?: (() => unknown) | undefined;
}

/** The app bar of a name step or name edit page: close, title, and paste or save. */
export function NameStepAppBar({
  title,
  withConnection,
  onClose,
  onPaste,
  onSave,
}: NameStepAppBarProps) {
  return (
    <CloseAppBar
      title={withConnection === true ? <TitleAppBar title={title} /> : title}
      onClose={onClose}
      actions={
        <>
          {onPaste === undefined ? null : (
            <Button
              onClick={onPaste}
              aria-label="Paste name"
              sx={{
                color: 'common.black',
                lineHeight: 1.1,
                minHeight: 48,
                flexDirection: 'column',
              }}
            >
              <span>Paste</span>
              <span>name</span>
            </Button>
          )}
          {onSave === undefined ? null : <SaveAction onSave={onSave} />}
        </>
      }
    />
  );
}

/** The verdict of the label check in red under the label; nothing before the first one. */
function LabelError({ step }: { readonly step: LabelStep }) {
  const error = useLatestLabelError(step.errorStream);
  return (
    <Typography
      role="alert"
      variant="body2"
      color="error"
      sx={{ minHeight: 20, px: 2, pt: 0.5, textAlign: 'center' }}
    >
      {error ?? ''}
    </Typography>
  );
}

/** The owner's initials and a blank in front of the date line, when there are initials. */
export function ownerPrefix(owner: TeamUser | undefined): string | undefined {
  const initials = owner?.initials;
  return initials === undefined || initials === null || initials === ''
    ? undefined
    : `${initials} `;
}

function dateLineOf(stored: string): string {
  try {
    return TxDateUtils.parseTimestampToStringDate(stored, LABEL_DATE_PATTERN);
  } catch {
    return '';
  }
}

export interface LabelCardBlockProps {
  readonly step: LabelStep;
  readonly isThirdLineDisabled: boolean;
  /** Items and series: the date line, with the owner's initials. */
  readonly dated?: { readonly owner: TeamUser | undefined } | undefined;
}

/** The white card: the label with its line fields, the check's verdict under it. */
export function LabelCardBlock({ step, isThirdLineDisabled, dated }: LabelCardBlockProps) {
  const lineInputs = (
    <InputMainDataWidget
      formKey={step.formKey}
      errorStream={step.errorStream}
      line1Controller={step.lines[0]}
      line2Controller={step.lines[1]}
      line3Controller={step.lines[2]}
      isThirdLineDisabled={isThirdLineDisabled}
      line1FocusNode={step.focusNodes[0]}
      line2FocusNode={step.focusNodes[1]}
      line3FocusNode={step.focusNodes[2]}
    />
  );
  return (
    <Paper
      elevation={1}
      onClick={(event) => {
        // A tap on a line field is the field's own.
        if (event.target instanceof HTMLElement && event.target.closest('input') !== null) return;
        hideKeyboard();
      }}
      sx={{ pt: 2, pb: 2, m: 1 }}
    >
      {dated === undefined ? (
        <LabelPreviewWidget lineInputs={lineInputs} fourthLine="LOCATION" fontFamily="RobotoBold" />
      ) : (
        <LabelPreviewWidget
          lineInputs={lineInputs}
          dateFieldController={step.storedController}
          fourthLine={dateLineOf(step.storedController.text)}
          prefix={ownerPrefix(dated.owner)}
          fontFamily="RobotoCondensed"
          advancedKey={step.advancedKey}
        />
      )}
      <LabelError step={step} />
    </Paper>
  );
}

export interface NameStepBottomBar {
  readonly dotsCount: number;
  readonly onBack: () => void;
  /** A promise (a creation) holds NEXT until it settles. */
  readonly onNext: () => unknown;
}

export interface NameStepFrameProps {
  readonly appBar: ReactNode;
  readonly card: ReactNode;
  readonly advanced?: ReactNode;
  /** The wizards' BACK and NEXT; the edit pages have none. */
  readonly bottomBar?: NameStepBottomBar | undefined;
  /** The location step shows its creation under a spinner. */
  readonly isLoading?: boolean;
}

function BottomBar({ dotsCount, onBack, onNext }: NameStepBottomBar) {
  return (
    <Paper elevation={8} square>
      <StaticBottomControllerWidget
        left={
          <Button onClick={onBack} sx={{ minHeight: 48 }}>
            BACK
          </Button>
        }
        right={
          <GuardedButton onTap={onNext} sx={{ minHeight: 48 }}>
            NEXT
          </GuardedButton>
        }
        dotsCount={dotsCount}
        currentDot={0}
        color="background.default"
      />
    </Paper>
  );
}

/** A name step or edit page: app bar, the label card (and the advanced section), the bar. */
export function NameStepFrame(props: NameStepFrameProps) {
  const isTablet = useIsTablet();
  const body = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: isTablet ? 'row' : 'column',
        alignItems: 'flex-start',
        pb: 2,
      }}
    >
      <Box sx={{ width: isTablet ? '50%' : '100%' }}>{props.card}</Box>
      {props.advanced === undefined ? null : (
        <Box sx={{ width: isTablet ? '50%' : '100%', p: 1, boxSizing: 'border-box' }}>
          {props.advanced}
        </Box>
      )}
    </Box>
  );
  return (
    <ProgressScaffold
      appBar={props.appBar}
      body={body}
      isLoading={props.isLoading ?? false}
      bottomNavigationBar={
        props.bottomBar === undefined ? undefined : <BottomBar {...props.bottomBar} />
      }
    />
  );
}
