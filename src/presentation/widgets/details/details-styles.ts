import type { Theme } from '@mui/material/styles';
import { useStaticStyles } from '../../utils/use-static-styles';

/**
 * The class names of the details cards' parts. A details page draws its cards three times
 * while it opens (the row's object, the full details, the printers); plain elements under one
 * sheet written once cost a fraction of a styled component each.
 */
export const Details = {
  /** A details page on the page ground, and the room after its last card. */
  page: 'details-page',
  pageEnd: 'details-page-end',
  /** A card as the toolkit's `Card` draws it, with the page's margins. */
  card: 'details-card',
  /** The same margins on a plain white ground. */
  plain: 'details-plain',
  /** Children side by side. */
  row: 'details-row',
  /** Children side by side, centred across. */
  centredRow: 'details-centred-row',
  /** What is left of a row, its content at the end. */
  end: 'details-end',
  /** A title over its value, taking its share of the row. */
  tile: 'details-tile',
  /** A section title ("Owner", "Location", "Properties"). */
  header: 'details-header',
  /** The line under a tile's title: its marker, then its value. */
  valueLine: 'details-value-line',
  /** A value on one line, ending in an ellipsis. */
  value: 'details-value',
  divider: 'details-divider',
  /** A section's title and its buttons, at either end. */
  head: 'details-head',
  /** A section's title in its head. */
  sectionTitle: 'details-section-title',
  /** The buttons at the end of a head. */
  buttons: 'details-buttons',
  /** A list without bullets or indent. */
  list: 'details-list',
  /** The activity card's last line. */
  commentButton: 'details-comment-button',
  /** In the primary colour; secondary text colour. */
  primary: 'details-primary',
  secondary: 'details-secondary',
  /** Body text. */
  text: 'details-text',
  /** A marker before a value. */
  marker: 'details-marker',
  /** The location tile's path lines, scrolled sideways to the path's end without a bar. */
  pathLine: 'details-path-line',
  pathScroller: 'details-path-scroller',
  /** A 48 px round icon button. */
  iconButton: 'details-icon-button',
  /** The relocate picture in the primary colour. */
  relocate: 'details-relocate',
} as const;

const RELOCATE = `${import.meta.env.BASE_URL}assets/ic_relocate.png`;

interface TextStyle {
  readonly fontFamily?: string | undefined;
  readonly fontWeight?: string | number | undefined;
  readonly fontSize?: string | number | undefined;
  readonly lineHeight?: string | number | undefined;
  readonly letterSpacing?: string | number | undefined;
}

const px = (value: string | number | undefined) =>
  typeof value === 'number' ? `${String(value)}px` : String(value);

/** A typography variant of the theme as declarations. */
function typographyCss(style: TextStyle): string {
  return `font-family:${String(style.fontFamily)};font-weight:${String(style.fontWeight)};font-size:${px(style.fontSize)};line-height:${String(style.lineHeight)};letter-spacing:${String(style.letterSpacing ?? 'normal')};`;
}

/** The parts as the toolkit's card, divider and body text draw them. */
function detailsCss(theme: Theme): string {
  const { palette, shape, shadows, transitions } = theme;
  const body1 = typographyCss(theme.typography.body1);
  const margins = `margin:${theme.spacing(0.5)} ${theme.spacing(1)};`;
  return `
.${Details.page}{height:100%;background-color:${palette.background.default};}
.${Details.pageEnd}{padding-bottom:calc(16px + env(safe-area-inset-bottom));}
.${Details.card}{${margins}overflow:hidden;background-color:${palette.background.paper};color:${palette.text.primary};border-radius:${String(shape.borderRadius)}px;box-shadow:${shadows[1]};transition:${transitions.create('box-shadow')};}
.${Details.plain}{${margins}background-color:#FFFFFF;}
.${Details.row}{display:flex;}
.${Details.centredRow}{display:flex;align-items:center;}
.${Details.end}{flex:1 1 0;display:flex;justify-content:flex-end;}
button.${Details.tile}{flex:1 1 0;min-width:0;display:block;text-align:start;padding:${theme.spacing(1)} ${theme.spacing(2)};min-height:48px;}
.${Details.header}{margin:0;${body1}font-size:18px;font-weight:500;}
.${Details.valueLine}{display:flex;align-items:center;gap:5px;min-width:0;}
.${Details.value}{margin:0;${body1}overflow:hidden;text-overflow:ellipsis;white-space:nowrap;}
.${Details.head}{display:flex;align-items:center;justify-content:space-between;}
.${Details.sectionTitle}{padding:14px;}
.${Details.buttons}{display:flex;gap:${theme.spacing(1)};padding-right:${theme.spacing(0.5)};}
.${Details.list}{margin:0;padding:0;}
.${Details.list}>li{list-style:none;}
button.${Details.commentButton}{width:100%;justify-content:flex-start;gap:${theme.spacing(2)};padding:0 ${theme.spacing(2)};min-height:56px;}
button.${Details.primary},svg.${Details.primary}{color:${palette.primary.main};}
.${Details.secondary}{color:${palette.text.secondary};}
.${Details.text}{margin:0;${body1}}
.${Details.marker}{margin-right:5px;display:flex;}
.${Details.pathLine}{display:flex;align-items:center;overflow-x:auto;scrollbar-width:none;}
.${Details.pathScroller}{overflow-x:auto;padding:2px 0;white-space:nowrap;scrollbar-width:none;}
button.${Details.iconButton}{width:48px;height:48px;}
.${Details.relocate}{width:24px;height:24px;background-color:${palette.primary.main};mask-image:url(${RELOCATE});mask-size:contain;-webkit-mask-image:url(${RELOCATE});-webkit-mask-size:contain;}
.${Details.divider}{margin:0;flex-shrink:0;border-width:0;border-style:solid;border-color:${palette.divider};border-bottom-width:thin;}
`;
}

/** Writes the details cards' sheet into the document once. */
export function useDetailsStyles(): void {
  useStaticStyles(Details.card, detailsCss);
}
