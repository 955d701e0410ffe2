/*
 * Asks the user to confirm a macro by listing what its plan would do, and gives the choice back as
 * a boolean. `showMacroRunDialog` opens the content through the router and waits; the content
 * draws one section per step, and its two buttons close the dialog with false or true. Nothing
 * here runs the macro: the caller acts on the answer.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import type { MacroPlan, MacroPlanStep } from '../../../core/domain/state/macros/macro-plan';
import { AppRouter } from '../../../core/router/app-router';
import { DialogCloseButton } from '../dialogs/dialog-close-button';
import { singleTextDialog } from '../dialogs/single-text-dialog';

const DIALOG_NAME = 'MacroRunDialog';

/**
 * Draws one step as a section named by its own heading. A delete step is marked by a border, an
 * icon, extra words in the heading and `data-delete`, so the warning does not rest on colour
 * alone. A step without objects says so instead of leaving an empty list.
 */
function StepView({ step, index }: { readonly step: MacroPlanStep; readonly index: number }) {
  // Built from the step's position, so that two steps with the same action still have different
  // ids: the first is `macro-step-0`. A shared id would give both sections the name of the first
  // heading.
  const headingId = `macro-step-${String(index)}`;
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      data-delete={step.isDelete ? 'true' : undefined}
      sx={
        step.isDelete
          ? { border: 2, borderColor: 'error.main', borderRadius: 1, p: 1, mt: 1.5 }
          : { mt: 1.5 }
      }
    >
      <Typography
        id={headingId}
        component="h3"
        variant="subtitle1"
        sx={{
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          color: step.isDelete ? 'error.main' : 'text.primary',
        }}
      >
        {step.isDelete ? <WarningAmberIcon fontSize="small" aria-hidden /> : null}
        {step.action}
        {step.isDelete ? ' (removes these objects)' : null}
      </Typography>
      {step.objects.length === 0 ? (
        <Typography variant="body2">No objects</Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
          {step.objects.map((o, i) => (
            <li key={i}>
              <Typography variant="body2" sx={{ fontWeight: 500, wordBreak: 'break-word' }}>
                {o.title}
              </Typography>
              {o.details.map((line, j) => (
                <Typography
                  key={j}
                  variant="body2"
                  sx={{ color: 'text.secondary', wordBreak: 'break-word' }}
                >
                  {line}
                </Typography>
              ))}
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The question before a scanned macro runs: the workspace, then each step with its objects. */
export function MacroRunDialogContent({ plan }: { readonly plan: MacroPlan }) {
  // The steps and their objects are keyed by position, which holds while the plan keeps its order
  // as long as it is shown. The `result` of each button is the value the dialog closes with.
  return singleTextDialog({
    title: 'Run this macro?',
    content: (
      <>
        <Typography>
          {'It changes these objects in '}
          <b>{plan.workspace === '' ? 'this workspace' : plan.workspace}</b>:
        </Typography>
        {plan.steps.map((step, i) => (
          <StepView key={i} step={step} index={i} />
        ))}
      </>
    ),
    actions: [
      <DialogCloseButton key="cancel" text="CANCEL" result={false} />,
      <DialogCloseButton key="run" text="RUN" result={true} />,
    ],
  });
}

/** Shows the plan; true only when "RUN" was pressed. */
export async function showMacroRunDialog(plan: MacroPlan): Promise<boolean> {
  // Waits until the dialog is gone, however long the user takes; the plan is only read, not
  // changed, in the meantime.
  const answer = await AppRouter.showDialog<boolean>(() => <MacroRunDialogContent plan={plan} />, {
    name: DIALOG_NAME,
  });
  // The strict comparison turns a close without a result into a refusal: RUN gives true, while
  // CANCEL, Escape and a tap outside all give false.
  return answer === true;
}
