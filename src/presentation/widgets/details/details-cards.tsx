/*
 * Builds the cards at the top of the item, location and series pages out of a few shared pieces.
 * The page hands in an object and callbacks, and the cards pass them down to tiles, the location
 * path, the label row and the property list. Items and locations share one block for the last
 * three, while a series shows its location alone and has its properties in a separate card. Each
 * card calls the style hook itself, because the class names mean nothing until the sheet is in the
 * document.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { Property } from '../../../core/domain/models/property';
import { provideDateStored } from '../../../core/utils/inventory-utils';
import { StoreConnectorsWidgets } from '../../connectors/widget-connectors';
import { InheritedMarker } from '../inherited/inherited-marker';
import { Details, useDetailsStyles } from './details-styles';
import { LabelRow } from './label-row';
import { LocationBreadcrumbsWidget } from './location-breadcrumbs-widget';
import { PropertiesDataWidget } from './properties-data-widget';

/** A callback that does nothing while the object is archived. */
export type WhileLive<F> = F | undefined;

/**
 * Missing parts become empty text, but the space between them stays: no owner gives a single
 * space, which the tile trims away when it names itself.
 */
const ownerName = (object: Inventory) =>
  `${object.owner?.firstName ?? ''} ${object.owner?.lastName ?? ''}`;

/**
 * A tile of a title over its value, named "Title: value" for screen readers; the title alone
 * while there is no value.
 */
function Tile({
  title,
  value,
  marker,
  onTap,
}: {
  readonly title: string;
  readonly value: string;
  /**
   * Drawn in front of the value on the same line; null or absent leaves just the value.
   */
  readonly marker?: ReactNode;
  /**
   * Without a callback the tile is still drawn as a button, and a tap has no effect.
   */
  readonly onTap?: (() => void) | undefined;
}) {
  // Trimmed for the screen reader name only, the paragraph below gets the value as passed. "Ann "
  // with no last name reads as "Owner: Ann", and a lone space reads as "Owner".
  const shown = value.trim();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={shown === '' ? title : `${title}: ${shown}`}
      className={Details.tile}
    >
      <p className={Details.header}>{title}</p>
      <div className={Details.valueLine}>
        {marker}
        <p className={Details.value}>{value}</p>
      </div>
    </ButtonBase>
  );
}

function OwnerTile({
  object,
  isPassedOn,
}: {
  readonly object: Inventory;
  /**
   * True puts the marker for values handed on to the items before the name; the series card sets
   * it, the item card doesn't.
   */
  readonly isPassedOn: boolean;
}) {
  const profiles = StoreConnectorsWidgets.profileLink();
  return (
    <Tile
      title="Owner"
      value={ownerName(object)}
      marker={isPassedOn ? <InheritedMarker kind="passedOn" /> : null}
      onTap={() => {
        // The profile is looked up by initials, not by name or id. An owner without initials still
        // sends the call, with empty text.
        profiles.showProfileByInitials(object.owner?.initials ?? '');
      }}
    />
  );
}

/**
 * What the item and location cards have in common. Their own props drop the object field and name
 * it item or location, then hand it back under this name.
 */
interface LabelledObjectProps {
  readonly object: Inventory;
  readonly labelId: string;
  readonly teamName: string;
  /**
   * Undefined while archived, and passed on as it is, so the widgets that receive these callbacks
   * must cope with its absence.
   */
  readonly onMove: WhileLive<() => void>;
  readonly onPrint: WhileLive<(labelId: string) => void>;
  readonly onLocation: WhileLive<() => void>;
  readonly onAddProperty: WhileLive<() => void>;
  readonly onEditProperty: (property: Property) => unknown;
}

/** Where an item or location stands, its label with the print button, and its values. */
function PlaceLabelAndProperties(props: LabelledObjectProps) {
  const { object } = props;
  return (
    <>
      <LocationBreadcrumbsWidget
        breadcrumbs={object.breadcrumbs}
        onTap={props.onLocation}
        onRelocate={props.onMove}
        rootBreadcrumb={props.teamName}
        isInheritedLocation={object.isInheritedLocation === true}
      />
      <hr className={Details.divider} />
      <LabelRow object={object} labelId={props.labelId} onPrint={props.onPrint} />
      <PropertiesDataWidget
        onAdd={props.onAddProperty}
        onPropertyTap={props.onEditProperty}
        properties={object.properties}
        item={object}
        title="Properties"
      />
    </>
  );
}

/**
 * The card spreads these props into the shared block and sets the object after the spread, so the
 * extra fields here travel along unused by it.
 */
export interface ItemDetailsCardWidgetProps extends Omit<LabelledObjectProps, 'object'> {
  readonly item: Inventory;
  /** An item's location tile opens its parent even while the item is archived. */
  readonly onLocation: () => void;
  readonly onOpenSeries: WhileLive<() => void>;
}

/** The item's owner, series, location, label and properties. */
export function ItemDetailsCardWidget(props: ItemDetailsCardWidgetProps) {
  const { item } = props;
  useDetailsStyles();
  const series = item.series;
  // An item without a series shows "-", read out as "Series: -". With one, its two label lines are
  // joined by a space, so "Drill" and "Makita" give "Drill Makita", and a missing line leaves its
  // side blank.
  const seriesName =
    series === undefined ? '-' : `${series.labelLine1 ?? ''} ${series.labelLine2 ?? ''}`;
  return (
    <div className={Details.card}>
      <div className={Details.row}>
        <OwnerTile object={item} isPassedOn={false} />
        <Tile title="Series" value={seriesName} onTap={props.onOpenSeries} />
      </div>
      <hr className={Details.divider} />
      <PlaceLabelAndProperties {...props} object={item} />
    </div>
  );
}

/**
 * Unlike the item card, this one keeps the location callback optional, so it may be undefined
 * while the location is archived.
 */
export interface LocationDetailsCardWidgetProps extends Omit<LabelledObjectProps, 'object'> {
  readonly location: Inventory;
}

/** The location's path, label and properties. */
export function LocationDetailsCardWidget(props: LocationDetailsCardWidgetProps) {
  const { location } = props;
  useDetailsStyles();
  return (
    <div className={Details.card}>
      <hr className={Details.divider} />
      <PlaceLabelAndProperties {...props} object={location} />
    </div>
  );
}

export interface SeriesDetailsCardWidgetProps {
  readonly series: Inventory;
  readonly teamName: string;
  /** The relocate button stays; archived, it does nothing. */
  readonly onMove: () => void;
  readonly onLocation: () => void;
}

/** The series' owner, storage date and location, which its items take over. */
export function SeriesDetailsCardWidget({
  series,
  teamName,
  onMove,
  onLocation,
}: SeriesDetailsCardWidgetProps) {
  useDetailsStyles();
  return (
    <div className={Details.plain}>
      <div className={Details.row}>
        <OwnerTile object={series} isPassedOn />
        <Tile
          title="Storage date"
          value={provideDateStored(series.stored)}
          marker={<InheritedMarker kind="passedOn" />}
        />
      </div>
      <hr className={Details.divider} />
      <LocationBreadcrumbsWidget
        breadcrumbs={series.breadcrumbs}
        onTap={onLocation}
        onRelocate={onMove}
        rootBreadcrumb={teamName}
        isAncestor
      />
    </div>
  );
}

export interface PropertiesCardWidgetProps {
  /**
   * Given apart from the object and handed on unchanged, undefined included; the card itself
   * doesn't read the object's own property list.
   */
  readonly properties: readonly Property[] | undefined;
  readonly object: Inventory;
  readonly onAdd: WhileLive<() => void>;
  readonly onEdit: (property: Property) => unknown;
  readonly isAncestor: boolean;
}

/** A series' own values, which its items inherit, under "Common properties". */
export function PropertiesCardWidget(props: PropertiesCardWidgetProps) {
  useDetailsStyles();
  return (
    <div className={Details.card}>
      <PropertiesDataWidget
        onAdd={props.onAdd}
        onPropertyTap={props.onEdit}
        properties={props.properties}
        item={props.object}
        isAncestor={props.isAncestor}
      />
    </div>
  );
}
