import { ListItemButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import {
  provideBreadcrumbs,
  provideExceptLastBreadcrumbList,
} from '../../../core/utils/inventory-utils';
import { useLongPress } from '../../utils/use-long-press';
import { StructureFavoriteStarWidget } from '../app-bar/structure-favorite-star-widget';
import { provideImage } from '../images/thumbnails';

/**
 * The class names of a row's parts. A row's texts are plain elements styled by the row's one
 * style rule: lists mount and drop rows by the dozen while they scroll, and a styled component
 * for every text would cost more than the row's drawing itself.
 */
export const Row = {
  button: 'row-button',
  withPath: 'row-with-path',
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

const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The row and its parts, drawn as the toolkit's divider, list button and texts draw them. */
const RowRoot = styled('div')(({ theme }) => ({
  '& > hr': {
    margin: 0,
    flexShrink: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: theme.palette.divider,
    borderBottomWidth: 'thin',
  },
  [`& .${Row.button}`]: {
    alignItems: 'center',
    minHeight: 72,
    gap: theme.spacing(2),
    paddingTop: theme.spacing(1),
    paddingBottom: theme.spacing(1),
    WebkitTouchCallout: 'none',
    userSelect: 'none',
  },
  [`& .${Row.withPath}`]: { minHeight: 88 },
  [`& .${Row.text}`]: { flex: 1, minWidth: 0 },
  [`& .${Row.title}`]: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(0.5),
    minWidth: 0,
  },
  [`& .${Row.name}`]: {
    margin: 0,
    ...theme.typography.body1,
    ...noWrap,
    fontSize: 16,
    minWidth: 0,
  },
  [`& .${Row.line}`]: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingTop: 2,
    paddingBottom: 2,
    columnGap: theme.spacing(1),
  },
  // In the row's own text colour, as these texts have always been drawn.
  [`& .${Row.cell}, & .${Row.pathText}, & .${Row.property}`]: {
    margin: 0,
    ...theme.typography.body2,
  },
  [`& .${Row.cell}`]: { minWidth: 'max-content' },
  [`& .${Row.pathText}`]: noWrap,
  [`& .${Row.properties}`]: { display: 'flex', flexWrap: 'wrap', columnGap: theme.spacing(1) },
  [`& .${Row.property}`]: { paddingTop: theme.spacing(0.5), whiteSpace: 'pre-wrap' },
  [`& .${Row.path}`]: {
    overflowX: 'auto',
    paddingTop: theme.spacing(0.5),
    paddingBottom: theme.spacing(0.5),
  },
  [`& .${Row.archived}`]: {
    margin: 0,
    ...theme.typography.body2,
    color: '#F44336',
    paddingTop: theme.spacing(0.5),
    paddingBottom: theme.spacing(0.5),
  },
}));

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
function PathLine({ inventory, root }: { readonly inventory: Inventory; readonly root: string }) {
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

/** One object row: a divider, then the name with its star, the details and the thumbnail. */
export function ListRowTile(props: ListRowTileProps) {
  const { inventory, onTap, onLongPress, isShowBreadcrumbs } = props;
  const longPress = useLongPress(() => onLongPress?.());
  return (
    <RowRoot data-object-id={inventory.id}>
      <hr />
      <ListItemButton
        className={isShowBreadcrumbs ? `${Row.button} ${Row.withPath}` : Row.button}
        selected={props.isSelected}
        aria-pressed={onLongPress === undefined ? undefined : props.isSelected}
        onClick={() => {
          if (longPress.consumeLongPress()) return;
          onTap();
        }}
        {...(onLongPress === undefined ? {} : longPress.handlers)}
      >
        <div className={Row.text}>
          <div className={Row.title}>
            <p className={Row.name}>{props.name}</p>
            <StructureFavoriteStarWidget inventory={inventory} />
          </div>
          {isShowBreadcrumbs ? (
            <>
              {inventory.isDeleted === true ? <p className={Row.archived}>archived</p> : null}
              {props.details}
              <PathLine inventory={inventory} root={props.rootBreadcrumb ?? ''} />
            </>
          ) : (
            props.details
          )}
        </div>
        {provideImage(inventory.attachments ?? [])}
      </ListItemButton>
    </RowRoot>
  );
}
