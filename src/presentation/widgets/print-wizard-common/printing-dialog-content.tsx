/*
 * Builds what the print progress dialog shows in each state of a print job. The base class draws
 * the pending, progress and error views alike for both kinds of printer, and a subclass supplies
 * only the finished view. The builders keep no state: results and messages come in as arguments,
 * and buttons act through the context they are given. Pending and progress have empty action
 * lists, so the dialog offers a button only once the job has ended.
 */
import '@fontsource/roboto-mono/700.css';
import { Box, Button, CircularProgress, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import {
  PrintingStatus,
  type LabelPrint,
  type PrintLabelResult,
} from '../../../core/domain/models/printer';
import { singleTextDialog } from '../dialogs/single-text-dialog';

/** What a view of the dialog may do: close it, and drop the printer's error message. */
export interface PrintingDialogContext {
  readonly close: () => void;
  readonly clearPrinterStatusMsg: () => void;
}

const PRINTING = 'Printing';

/**
 * The label doubles as the React key, since buttons are handed over in an array; two buttons in
 * one array would need different labels.
 */
function okButton(label: string, onClick: () => void): ReactNode {
  return (
    <Button key={label} onClick={onClick} sx={{ minHeight: 48, minWidth: 64 }}>
      {label}
    </Button>
  );
}

/** The views of the print progress dialog, one per dialog status. */
export abstract class PrintingDialogContent {
  buildPendingContent(): ReactNode {
    return singleTextDialog({
      title: PRINTING,
      actions: [],
      content: (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <CircularProgress aria-label="Printing" />
          <Typography>Pending...</Typography>
        </Box>
      ),
    });
  }

  /**
   * Only Ok counts as done. A failed job stays in the total, so a run with a failure never reaches
   * 100: 3 Ok of 10 gives 30 and "Process 3/10".
   */
  buildProcessContent(results: readonly PrintLabelResult[]): ReactNode {
    const total = results.length;
    const ok = results.filter((r) => r.status === PrintingStatus.Ok).length;
    // An empty list is caught first, because 0 / 0 would give the bar NaN.
    const percent = total === 0 ? 0 : (ok / total) * 100;
    return singleTextDialog({
      title: PRINTING,
      actions: [],
      content: (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 220 }}>
          <LinearProgress
            variant="determinate"
            value={percent}
            aria-label="Labels printed"
            sx={{ height: 8, borderRadius: 4 }}
          />
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>
            {`Process ${String(ok)}/${String(total)}`}
          </Typography>
        </Box>
      ),
    });
  }

  /**
   * Only this view receives `onFinish`; the error views have no way to run it, so a failed print
   * does not count as finished.
   */
  abstract buildDoneContent(context: PrintingDialogContext, onFinish?: () => void): ReactNode;

  /**
   * An undefined and an empty message both give the bare "Error!"; any other text goes below it as
   * a second paragraph.
   */
  buildErrorContent(context: PrintingDialogContext, message: string | undefined): ReactNode {
    return singleTextDialog({
      title: PRINTING,
      actions: [
        okButton('OK', () => {
          // The message is kept outside the dialog, so closing alone would leave it there for the
          // next error view to show.
          context.clearPrinterStatusMsg();
          context.close();
        }),
      ],
      content:
        message === undefined || message === '' ? (
          <Typography>Error!</Typography>
        ) : (
          <>
            <Typography sx={{ fontSize: 18, fontWeight: 500 }}>Error!</Typography>
            <Typography sx={{ mt: 1 }}>{message}</Typography>
          </>
        ),
    });
  }

  buildErrorOwnerContent(context: PrintingDialogContext): ReactNode {
    return singleTextDialog({
      title: PRINTING,
      actions: [okButton('OK', context.close)],
      content: (
        <Typography>
          {"Owner hasn't finished his registration yet. Printing not possible."}
        </Typography>
      ),
    });
  }

  buildErrorNetworkContent(context: PrintingDialogContext): ReactNode {
    return singleTextDialog({
      title: PRINTING,
      actions: [okButton('OK', context.close)],
      content: <Typography>Network error!</Typography>,
    });
  }
}

/**
 * Closes before calling `onFinish`, so the callback runs with the dialog already off the navigator
 * and can move on from the page beneath.
 */
function finish(context: PrintingDialogContext, onFinish: (() => void) | undefined) {
  return () => {
    context.close();
    onFinish?.();
  };
}

/** A network printer: it printed the labels. */
export class PhysicalPrintingDialogContent extends PrintingDialogContent {
  constructor(readonly labelPrint: LabelPrint) {
    super();
  }

  buildDoneContent(context: PrintingDialogContext, onFinish?: () => void): ReactNode {
    return singleTextDialog({
      title: PRINTING,
      actions: [okButton('OK', finish(context, onFinish))],
      content: <Typography>Done!</Typography>,
    });
  }
}

/** Hand labelling: the person writes the label id on the object. */
export class VirtualPrintingDialogContent extends PrintingDialogContent {
  constructor(readonly labelPrint: LabelPrint) {
    super();
  }

  /** The id to write: the object's label when it has one, else the new one. */
  idToWrite(): string {
    // Only the first label is used. A missing or empty list leaves it undefined, and the result is
    // then an empty string.
    const label = this.labelPrint.labelLids?.[0];
    const current = label?.currentLid;
    // An empty current id counts as none, which `??` alone would not catch. With currentLid "OLD7"
    // and lid "NEW1" the answer is "OLD7"; with no currentLid it is "NEW1".
    return current !== undefined && current !== '' ? current : (label?.lid ?? '');
  }

  /**
   * The name loses its trailing spaces so that the colon follows it directly: "Cordless drill "
   * becomes "Cordless drill:".
   */
  buildDoneContent(context: PrintingDialogContext, onFinish?: () => void): ReactNode {
    const label = this.labelPrint.labelLids?.[0];
    return singleTextDialog({
      title: 'Label by hand',
      actions: [okButton('DONE', finish(context, onFinish))],
      content: (
        <>
          <Typography sx={{ color: '#000000', fontSize: 16, whiteSpace: 'pre-wrap' }}>
            {'Please write following ID on '}
            <Box component="b">{`${(label?.name ?? '').trimEnd()}:`}</Box>
          </Typography>
          <Typography
            data-testid="hand-label-id"
            sx={{
              fontFamily: "'Roboto Mono', monospace",
              fontSize: 18,
              fontWeight: 700,
              my: 2,
              textAlign: 'center',
            }}
          >
            {this.idToWrite()}
          </Typography>
          <Typography>To get the label printed install ROVIDA printer.</Typography>
        </>
      ),
    });
  }
}
