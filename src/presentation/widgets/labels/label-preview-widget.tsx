import { Box, ButtonBase } from '@mui/material';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import type { ExpansionTileModHandle } from '../expansion/expansion-tile-mod';
import type { TextController } from '../forms/text-controller';
import { FittedText } from './fitted-text';
import { LABEL_RATIO, LabelCard, LabelColors, QrPicture, WordMark, Zone } from './label-card';

/** The editable label is always this high. */
export const EDITABLE_LABEL_HEIGHT = 136;

/** The storage date as the label's bottom line writes it. */
export const LABEL_DATE_PATTERN = 'ddMMMyy';

export interface LabelPreviewWidgetProps {
  /** The storage-date field's text of the same form; the bottom line follows it. */
  readonly dateFieldController?: TextController | undefined;
  /** The three line fields, drawn inside the label. */
  readonly lineInputs: ReactNode;
  /** The bottom line when the label is first shown. */
  readonly fourthLine: string;
  readonly prefix?: string | undefined;
  readonly fontFamily: string;
  /** The form's "Advanced" section, which a tap on the bottom line opens. */
  readonly advancedKey?: RefObject<ExpansionTileModHandle | null> | undefined;
}

function dateLine(controller: TextController, previous: string): string {
  try {
    return TxDateUtils.parseTimestampToStringDate(controller.text, LABEL_DATE_PATTERN);
  } catch {
    return previous;
  }
}

/** A location label's bottom line names the kind, not a date. */
export function isLocation(fourthLine: string): boolean {
  return fourthLine.includes('LOCATION');
}

/** Gives the focus to nothing, so that the keyboard closes. */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function BottomLine({
  dateFieldController,
  fourthLine,
  prefix,
  fontFamily,
  advancedKey,
}: Omit<LabelPreviewWidgetProps, 'lineInputs'>) {
  const [current, setCurrent] = useState(fourthLine);
  useEffect(() => {
    if (dateFieldController === undefined) return undefined;
    return dateFieldController.subscribe(() => {
      setCurrent((previous) => dateLine(dateFieldController, previous));
    });
  }, [dateFieldController]);
  const text = (prefix ?? '') + current;
  const drawing = (
    <FittedText
      text={text}
      fontFamily={fontFamily}
      fontSize={19}
      letterSpacing={1.6}
      color={LabelColors.ink}
      align="xMinYMid"
      decorative
    />
  );
  if (isLocation(current)) {
    return (
      <Box role="img" aria-label={text} sx={{ width: '100%', height: '100%' }}>
        {drawing}
      </Box>
    );
  }
  return (
    <ButtonBase
      aria-label={text}
      onClick={() => {
        advancedKey?.current?.doExpand();
        dropFocus();
      }}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: 1,
        // The drawn line is lower than a finger; the touch area reaches past it.
        '&::after': { content: '""', position: 'absolute', inset: '-11px 0' },
      }}
    >
      {drawing}
    </ButtonBase>
  );
}

/** The editable label: the line fields sit where the printed lines will be. */
export function LabelPreviewWidget({ lineInputs, ...bottom }: LabelPreviewWidgetProps) {
  const left = (
    <>
      <Zone share={4} />
      <Zone share={20} row>
        <Zone share={1} />
        <Zone share={20} style={{ paddingLeft: '10px' }}>
          <FittedText
            text="####"
            fontFamily="RobotoMono"
            fontSize={24}
            color={LabelColors.placeholder}
            align="xMidYMid"
            decorative
          />
        </Zone>
      </Zone>
      <Zone share={5} />
      <Zone share={58} row>
        <Zone share={2} />
        <Zone share={5}>
          <Zone share={20}>
            <WordMark fontSize={14} />
          </Zone>
          <Zone share={6} />
        </Zone>
        <Zone share={3} />
        <Zone share={25}>
          <QrPicture />
        </Zone>
      </Zone>
      <Zone share={11} />
    </>
  );
  const right = (
    <>
      <Zone share={1} />
      <Zone share={25} row style={{ zIndex: 1 }}>
        <Zone share={1} />
        <Zone share={11}>{lineInputs}</Zone>
        <Zone share={1} />
      </Zone>
      <Zone share={7} row>
        <Zone share={8} />
        <Zone share={80}>
          <BottomLine {...bottom} />
        </Zone>
        <Zone share={6} />
      </Zone>
      <Zone share={3} />
    </>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <LabelCard
        testId="label-preview"
        left={left}
        right={right}
        style={{ height: EDITABLE_LABEL_HEIGHT, width: EDITABLE_LABEL_HEIGHT * LABEL_RATIO }}
      />
    </Box>
  );
}
