import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import {
  provideBreadcrumbs,
  provideExceptLastBreadcrumbList,
} from '../../../core/utils/inventory-utils';
import { useLongPress } from '../../utils/use-long-press';
import { useStaticStyles } from '../../utils/use-static-styles';
import { StructureFavoriteStarWidget } from '../app-bar/structure-favorite-star-widget';
import { provideImage } from '../images/thumbnails';
import { RowButton } from './row-button';

/**
 * The class names of a row's parts. A row is plain elements styled by one style sheet written
 * once: lists mount and drop rows by the dozen while they scroll, and a styled component for
 * every part would cost more than the row's drawing itself.
 */
export const Row = {
  root: 'object-row',
  button: 'row-button',
  withPath: 'row-with-path',
  selected: 'row-selected',
  text: 'row-text',
  title: 'row-title',
  name: 'row-name',
  /** A line of detail cells (counts, owner and date), wrapping whole cells when text is large. */
  line: 'row-line',
  /** A detail cell: a small text never cut. */
  cell: 'row-cell',
  /** The preview properties, wrapping. */
  properties: 'row-properties',
  property: 'row-property',
  path: 'row-path',
  /** The path's text on one line, ending in an ellipsis. */
  pathText: 'row-path-text',
  archived: 'row-archived',
} as const;

const typography = ({
  fontFamily,
  fontWeight,
  fontSize,
  lineHeight,
  color,
}: {
  fontFamily?: string | undefined;
  fontWeight?: string | number | undefined;
  fontSize?: string | number | undefined;
  lineHeight?: string | number | undefined;
  color?: string | undefined;
}) =>
  `font-family:${String(fontFamily)};font-weight:${String(fontWeight)};font-size:${String(fontSize)};line-height:${String(lineHeight)};${color === undefined ? '' : `color:${color};`}`;

const NO_WRAP = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;';

/** The row and its parts, drawn as the toolkit's divider, list button and texts draw them. */
function rowCss(theme: Theme): string {
  const r = `.${Row.root}`;
  const button = `${r} .${Row.button}`;
  const { action, primary, divider } = theme.palette;
  const selected = (opacity: number) => theme.alpha(primary.main, opacity);
  const body2 = typography(theme.typography.body2);
  return `
${r}>hr{margin:0;flex-shrink:0;border-width:0;border-style:solid;border-color:${divider};border-bottom-width:thin;}
${button}{display:flex;flex-grow:1;justify-content:flex-start;align-items:center;position:relative;box-sizing:border-box;min-width:0;min-height:72px;gap:${theme.spacing(2)};margin:0;padding:8px 16px;border:0;border-radius:0;outline:0;background-color:transparent;color:inherit;text-align:left;text-decoration:none;vertical-align:middle;cursor:pointer;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent;transition:background-color ${String(theme.transitions.duration.shortest)}ms ${theme.transitions.easing.easeInOut} 0ms;}
${button}:hover{background-color:${action.hover};}
@media (hover: none){${button}:hover{background-color:transparent;}}
${button}.${Row.selected}{background-color:${selected(action.selectedOpacity)};}
${button}.${Row.selected}:focus-visible{background-color:${selected(action.selectedOpacity + action.focusOpacity)};}
${button}.${Row.selected}:hover{background-color:${selected(action.selectedOpacity + action.hoverOpacity)};}
@media (hover: none){${button}.${Row.selected}:hover{background-color:${selected(action.selectedOpacity)};}}
${button}:focus-visible{background-color:${action.focus};}
${r} .${Row.withPath}{min-height:88px;}
${r} .${Row.text}{flex:1;min-width:0;}
${r} .${Row.title}{display:flex;align-items:center;gap:${theme.spacing(0.5)};min-width:0;}
${r} .${Row.name}{margin:0;${typography(theme.typography.body1)}${NO_WRAP}font-size:16px;min-width:0;}
${r} .${Row.line}{display:flex;flex-wrap:wrap;align-items:center;padding-top:2px;padding-bottom:2px;column-gap:${theme.spacing(1)};}
${r} .${Row.cell},${r} .${Row.pathText},${r} .${Row.property}{margin:0;${body2}}
${r} .${Row.cell}{min-width:max-content;}
${r} .${Row.pathText}{${NO_WRAP}}
${r} .${Row.properties}{display:flex;flex-wrap:wrap;column-gap:${theme.spacing(1)};}
${r} .${Row.property}{padding-top:${theme.spacing(0.5)};white-space:pre-wrap;}
${r} .${Row.path}{overflow-x:auto;padding-top:${theme.spacing(0.5)};padding-bottom:${theme.spacing(0.5)};}
${r} .${Row.archived}{margin:0;${body2}color:#F44336;padding-top:${theme.spacing(0.5)};padding-bottom:${theme.spacing(0.5)};}
`;
}

export interface ListRowTileProps {
  readonly inventory: Inventory;
  readonly name: string;
  readonly onTap: () => void;
  readonly onLongPress?: (() => void) | undefined;
  readonly isSelected: boolean;
  readonly isShowBreadcrumbs: boolean;
  readonly rootBreadcrumb?: string | undefined;
  /** The block under the name: the object's own data. */
  readonly details: ReactNode;
}

/** The path of an object without the object itself, starting at the workspace's name. */
function pathLine(inventory: Inventory, root: string) {
  const path = provideBreadcrumbs(provideExceptLastBreadcrumbList(inventory.breadcrumbs), {
    rootBreadcrumb: root,
  });
  return (
    <div className={Row.path}>
      <p className={Row.pathText} data-testid="row-path">
        {path}
      </p>
    </div>
  );
}

/**
 * One object row: a divider, then the name with its star, the details and the thumbnail. Its
 * parts are elements of this one component, not components of their own: rows mount by the
 * dozen while a list scrolls.
 */
export function ListRowTile(props: ListRowTileProps) {
  const { inventory, onTap, onLongPress, isShowBreadcrumbs } = props;
  useStaticStyles(Row.root, rowCss);
  const longPress = useLongPress(() => onLongPress?.());
  const classes: string[] = [Row.button];
  if (isShowBreadcrumbs) classes.push(Row.withPath);
  if (props.isSelected) classes.push(Row.selected);
  return (
    <div className={Row.root} data-object-id={inventory.id}>
      <hr />
      <RowButton
        className={classes.join(' ')}
        aria-pressed={onLongPress === undefined ? undefined : props.isSelected}
        onTap={() => {
          if (longPress.consumeLongPress()) return;
          onTap();
        }}
        {...(onLongPress === undefined ? {} : longPress.handlers)}
      >
        <div className={Row.text}>
          <div className={Row.title}>
            <p className={Row.name}>{props.name}</p>
            {/* Most rows are no favourites: they draw no star component at all. */}
            {inventory.isFavorite === true ? (
              <StructureFavoriteStarWidget inventory={inventory} />
            ) : null}
          </div>
          {isShowBreadcrumbs ? (
            <>
              {inventory.isDeleted === true ? <p className={Row.archived}>archived</p> : null}
              {props.details}
              {pathLine(inventory, props.rootBreadcrumb ?? '')}
            </>
          ) : (
            props.details
          )}
        </div>
        {provideImage(inventory.attachments ?? [])}
      </RowButton>
    </div>
  );
}
