/*
 * Shows an object's property values as tappable rows, sorted by name, with two in view and the
 * rest in a panel. Row and chip taps take the same path: through a stable callback into the tap
 * guard, which runs the caller's handler and drives the progress bar. Edit-all goes another way:
 * it dispatches the loading of attributes, pushes the edit page and, for a series, asks for fresh
 * details once that page is left. Rows are memoized, so the callback they get has to keep its
 * identity between renders.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { Box, IconButton, LinearProgress, Paper, Typography } from '@mui/material';
import { memo, useCallback, useMemo } from 'react';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { PresenterViewCode, type Property } from '../../../core/domain/models/property';
import { AppRouter } from '../../../core/router/app-router';
import {
  formatFromMultiValue,
  providePropertyPreviewValue,
} from '../../../core/utils/property-utils';
import { StoreConnectorsWidgets } from '../../connectors/widget-connectors';
import { ExpansionPanelWidget } from '../expansion/expansion-panel-widget';
import { useTapGuard } from '../guards/use-tap-guard';
import { InheritedMarker } from '../inherited/inherited-marker';
import { TapRow } from '../lists/tap-row';
import { LinkifiedText } from '../text/linkified-text';
import { Details, useDetailsStyles } from './details-styles';

export interface PropertiesDataWidgetProps {
  /** Without it the add button is disabled. */
  readonly onAdd: (() => void) | undefined;
  /** A tap that gives a promise (the values of a list) holds every row until it settles. */
  readonly onPropertyTap: (property: Property) => unknown;
  /**
   * Undefined is treated like an empty list: the heading and buttons show, without rows.
   */
  readonly properties: readonly Property[] | undefined;
  /** The object is a series whose values its items inherit. */
  readonly isAncestor?: boolean;
  /** The object, for the page that edits all its values. */
  readonly item?: Inventory | undefined;
  /**
   * When absent, the heading reads "Common properties".
   */
  readonly title?: string | undefined;
}

/**
 * A property without a name compares as an empty string and so comes before the named ones. Equal
 * names give 0 and, as the sort is stable, keep the order they came in.
 */
const byName = (a: Property, b: Property) => {
  const x = a.name ?? '';
  const y = b.name ?? '';
  // The operators compare UTF-16 code units, whatever the locale: "Z" (90) comes before "a" (97).
  // A locale-aware comparison would give another order.
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The properties by name, code unit by code unit ("A" before "a"). */
export function sortedProperties(properties: readonly Property[] | undefined): Property[] {
  // Sorting works in place, so a copy is sorted; the caller's array is read-only and may be
  // shared.
  return [...(properties ?? [])].sort(byName);
}

/**
 * Draws one button per part of a multi-value property. The parts may repeat, so each key joins
 * index and text: two "red" parts give 0:red and 1:red. The chips all run the same tap, since the
 * editor opens for the whole property.
 */
function ValueChips({
  parts,
  onTap,
}: {
  readonly parts: readonly string[];
  readonly onTap: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {parts.map((part, i) => (
        <Paper
          key={`${String(i)}:${part}`}
          elevation={4}
          component="button"
          type="button"
          onClick={(event) => {
            // Keeps the click from bubbling on to the elements around the chip, so that one click
            // gives one call.
            event.stopPropagation();
            onTap();
          }}
          sx={{
            m: 1,
            px: 1,
            minHeight: 32,
            border: 'none',
            bgcolor: '#FFFFFF',
            color: '#000000',
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          {part}
        </Paper>
      ))}
    </Box>
  );
}

/**
 * Memoized: a row draws again only when one of its three props changes identity. A callback
 * created anew on each render of the parent would defeat that.
 */
const PropertyRow = memo(function PropertyRow({
  property,
  isAncestor,
  onPropertyTap,
}: {
  readonly property: Property;
  readonly isAncestor: boolean;
  readonly onPropertyTap: (property: Property) => void;
}) {
  const text = providePropertyPreviewValue(property) ?? '';
  // The marker needs a value to refer to, so an empty text gets none. When both reasons hold,
  // isAncestor wins and the kind is passedOn.
  const marked = (property.isInherited === true || isAncestor) && text !== '';
  const isMulti =
    property.dataType?.presenterViewCode === PresenterViewCode.multiValueListPresenter;
  // Shared by the row and its chips, so both report the same property.
  const tap = () => {
    onPropertyTap(property);
  };
  return (
    <TapRow
      onTap={tap}
      sx={{ py: 1, px: 2, minHeight: 48 }}
      data-testid="property-row"
      head={
        <Typography
          component="span"
          sx={{ display: 'block', fontSize: 12, color: 'text.secondary' }}
        >
          {property.name ?? ''}
        </Typography>
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
        {marked ? <InheritedMarker kind={isAncestor ? 'passedOn' : 'inherited'} /> : null}
        {isMulti && text !== '' ? (
          <ValueChips parts={formatFromMultiValue(text)} onTap={tap} />
        ) : (
          <Typography
            component="span"
            sx={{
              fontSize: 18,
              color: '#000000',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            <LinkifiedText text={text} />
          </Typography>
        )}
      </Box>
    </TapRow>
  );
});

/**
 * The property values of an object: its title with the edit-all and add buttons, the first two
 * values, and the rest in a panel that opens beneath.
 */
export const PropertiesDataWidget = memo(function PropertiesDataWidget({
  onAdd,
  onPropertyTap,
  properties,
  isAncestor = false,
  item,
  title,
}: PropertiesDataWidgetProps) {
  useDetailsStyles();
  const editing = StoreConnectorsWidgets.propertiesEditing();
  // The list is sorted again only when the array's identity changes, so an array changed in place
  // would go on showing its old order.
  const sorted = useMemo(() => sortedProperties(properties), [properties]);
  const guard = useTapGuard();
  // Taken out by itself so that the callback below depends on this function and not on the whole
  // guard object, whose progress state changes.
  const { run } = guard;
  const onRowTap = useCallback(
    (property: Property) => {
      // The handler's result is returned, not dropped: the guard needs the promise to know how
      // long to hold further taps.
      run(() => onPropertyTap(property));
    },
    [run, onPropertyTap],
  );
  // Stays undefined without an object, which disables the edit button, since the page takes the
  // object as its argument.
  const editAll =
    item === undefined
      ? undefined
      : () => {
          // Comes before the push, so that the attributes are already asked for when the page
          // opens. The sorted list is sent, in the order the rows show.
          editing.loadAttributes(sorted);
          void AppRouter.pushNamed('/property/editList', { arguments: item }).then(() => {
            // Runs after the edit page is left, and only for a series with an id; for other types
            // nothing is read again here.
            if (item.id !== undefined && item.objectType === ObjectType.Series) {
              editing.refreshDetails(item.id);
            }
          });
        };
  // The index serves only as part of the key for a property without an id. Panel rows are passed i
  // + 2, their place in the whole sorted list: with five properties the panel holds places 2, 3
  // and 4.
  const row = (property: Property, i: number) => (
    <PropertyRow
      key={property.id ?? `${String(i)}:${property.name ?? ''}`}
      property={property}
      isAncestor={isAncestor}
      onPropertyTap={onRowTap}
    />
  );
  return (
    <div>
      <div className={Details.head}>
        <h2 className={`${Details.header} ${Details.sectionTitle}`}>
          {title ?? 'Common properties'}
        </h2>
        <div className={Details.buttons}>
          <IconButton
            aria-label="Edit all properties"
            disabled={editAll === undefined}
            onClick={editAll}
            className={`${Details.iconButton} ${Details.primary}`}
          >
            <EditIcon />
          </IconButton>
          <IconButton
            aria-label="Add property"
            disabled={onAdd === undefined}
            onClick={onAdd}
            className={`${Details.iconButton} ${Details.primary}`}
          >
            <AddCircleOutlineIcon />
          </IconButton>
        </div>
      </div>
      {guard.showsProgress ? (
        <LinearProgress aria-label="Loading values" />
      ) : (
        <hr className={Details.divider} />
      )}
      {sorted.slice(0, 2).map(row)}
      {sorted.length > 2 ? (
        <ExpansionPanelWidget initiallyExpanded={false}>
          {sorted.slice(2).map((p, i) => row(p, i + 2))}
        </ExpansionPanelWidget>
      ) : null}
    </div>
  );
});
