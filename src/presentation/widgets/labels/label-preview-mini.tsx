/*
 * Builds a read-only label out of nested zones whose shares split the space, with one column for
 * the id, word mark and QR picture and one for the texts. The strings in the props go straight
 * into the fitted texts, and nothing here holds state or handles input. A missing id or line
 * changes what its zone draws but never removes the zone, so the layout is the same for every
 * label.
 */
import { memo } from 'react';
import { FittedText } from './fitted-text';
import { LabelCard, LabelColors, QrPicture, WordMark, Zone } from './label-card';

/** The style of the three lines. */
export interface LabelLineStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly letterSpacing: number;
}

/** What every caller passes as the line style. */
export const labelPreviewMiniLineStyle: LabelLineStyle = {
  fontFamily: 'RobotoMono',
  fontSize: 17,
  letterSpacing: 1.9,
};

/**
 * The component is memoized, which compares props shallowly: the strings by value, but `lineStyle`
 * by identity. Pass a shared constant for it, because a new object literal on each render would
 * redraw the whole label.
 */
export interface LabelPreviewMiniProps {
  readonly lineStyle: LabelLineStyle;
  readonly labelId?: string | undefined;
  readonly line1?: string | undefined;
  readonly line2?: string | undefined;
  readonly line3?: string | undefined;
  /**
   * Joined directly behind `prefix` with no separator, so the prefix must bring its own space: "JD
   * " and "05Mar21" give "JD 05Mar21".
   */
  readonly fourthLine: string;
  readonly prefix?: string | undefined;
  /**
   * Applies to the bottom line only; the three lines take their font from `lineStyle`.
   */
  readonly fontFamily: string;
}

/** The three lines, each scaled into its own zone at the bottom left. */
function buildTextLabel(lines: readonly (string | undefined)[], style: LabelLineStyle) {
  return (
    <>
      <Zone share={2} />
      {lines.map((line, i) => (
        <Zone key={i} share={16}>
          <FittedText
            text={line ?? ''}
            fontFamily={style.fontFamily}
            fontSize={style.fontSize}
            letterSpacing={style.letterSpacing}
            color={LabelColors.ink}
            align="xMinYMax"
          />
        </Zone>
      ))}
    </>
  );
}

/**
 * The small read-only label, between 100 and 150 high as its place allows. Its props are
 * texts, so a page drawn again for other reasons leaves its thirty zones alone.
 */
export const LabelPreviewMini = memo(function LabelPreviewMini(props: LabelPreviewMiniProps) {
  // Undefined and the empty string both count as having no id, and this one flag picks text and
  // colour together.
  const hasId = props.labelId !== undefined && props.labelId !== '';
  const left = (
    <>
      <Zone share={80} />
      <Zone share={190} row>
        <Zone share={1} />
        <Zone share={25}>
          <FittedText
            text={hasId ? (props.labelId ?? '') : '####'}
            fontFamily="RobotoMono"
            fontSize={24}
            color={hasId ? LabelColors.ink : LabelColors.placeholder}
            align="xMaxYMax"
          />
        </Zone>
      </Zone>
      <Zone share={30} />
      <Zone share={580} row>
        <Zone share={2} />
        <Zone share={5}>
          <Zone share={4} />
          <Zone share={18}>
            <WordMark fontSize={14} />
          </Zone>
          <Zone share={3} />
        </Zone>
        <Zone share={2} />
        <Zone share={25}>
          <QrPicture />
        </Zone>
      </Zone>
      <Zone share={110} />
    </>
  );
  const right = (
    <>
      <Zone share={13} />
      <Zone share={190} row>
        <Zone share={5} />
        <Zone share={110}>
          {buildTextLabel([props.line1, props.line2, props.line3], props.lineStyle)}
        </Zone>
        <Zone share={10} />
      </Zone>
      <Zone share={10} />
      <Zone share={60} row>
        <Zone share={5} />
        <Zone share={80}>
          <FittedText
            text={(props.prefix ?? '') + props.fourthLine}
            fontFamily={props.fontFamily}
            fontSize={16}
            letterSpacing={0.35}
            color={LabelColors.ink}
            align="xMinYMid"
          />
        </Zone>
        <Zone share={6} />
      </Zone>
      <Zone share={18} />
    </>
  );
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <LabelCard
        testId="label-preview-mini"
        left={left}
        right={right}
        style={{
          width: '100%',
          minHeight: 100,
          maxHeight: 150,
          minWidth: 100 * 1.895,
          maxWidth: 150 * 1.895,
        }}
      />
    </div>
  );
});
