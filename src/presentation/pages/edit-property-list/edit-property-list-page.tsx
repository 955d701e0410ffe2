/*
 * Lists an object's properties as cards, each with a switch for its list mark and, where allowed,
 * a menu to delete it. The page takes its model from the connector and its item from the route
 * arguments. A switch change passes one throttle shared by the cards before it reaches the model,
 * and a deletion first goes through the confirmation dialog. The cards keep no state of their own,
 * so switch, spinner and list change only when a new model arrives.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import {
  Box,
  Card,
  CircularProgress,
  Divider,
  ListItem,
  ListItemIcon,
  ListItemText,
  Switch,
  Typography,
} from '@mui/material';
import { memo, useState } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { Property } from '../../../core/domain/models/property';
import { StoreConnectors } from '../../connectors/store-connectors';
import type { PageProps } from '../../routes/page-registry';
import { Throttle } from '../../utils/throttle';
import { BackAppBar } from '../../widgets/app-bar/back-app-bar';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { PopupMenuButtonWidget } from '../../widgets/menu/popup-menu-button-widget';
import { ProgressScaffold } from '../../widgets/scaffold/progress-scaffold';
import { showDeletePropertyDialog } from './delete-property-dialog';
import { isShownInListView, type EditPropertyListViewModel } from './edit-property-list-view-model';

/** One switch change per this many milliseconds, across all the page's switches. */
export const SWITCH_THROTTLE_MS = 250;

/**
 * `memo` skips a card whose props are unchanged, which works only while the parent passes the same
 * handler functions on every render.
 */
const PropertyCard = memo(function PropertyCard({
  property,
  canDelete,
  onChanged,
  onDelete,
}: {
  readonly property: Property;
  readonly canDelete: boolean;
  readonly onChanged: (property: Property, value: boolean) => void;
  readonly onDelete: (property: Property) => void;
}) {
  const name = property.name ?? '';
  // A missing flag counts as not busy.
  const isLoading = property.isLoading === true;
  const isOn = isShownInListView(property);
  // While busy, the row ignores touches and the switch is disabled, so a second change cannot
  // start on the same property. The spinner's thickness is given in units of its 44-unit drawing
  // box: at 18 px, 2 × 44 / 18 ≈ 4.9 units come out as a 2 px line.
  return (
    <Card elevation={1} component="li" aria-label={name} sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pl: 2 }}>
        <Typography variant="subtitle1" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
        {canDelete ? (
          <PopupMenuButtonWidget
            tooltip={`Menu of ${name}`}
            iconColor="#000000"
            padding={1}
            items={[
              {
                title: 'Delete',
                onTap: () => {
                  onDelete(property);
                },
              },
            ]}
          />
        ) : null}
      </Box>
      <Divider />
      <ListItem
        component="div"
        dense
        sx={{ pointerEvents: isLoading ? 'none' : undefined }}
        aria-busy={isLoading}
        secondaryAction={
          <Switch
            edge="end"
            checked={isOn}
            disabled={isLoading}
            slotProps={{ input: { 'aria-label': `Show ${name} in list view` } }}
            onChange={(_event, checked) => {
              // Only reports the wish. The switch is controlled by `property`, so a change that
              // the throttle refuses leaves it where it was.
              onChanged(property, checked);
            }}
          />
        }
      >
        <ListItemText
          primary={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <Typography variant="caption" component="span">
                Show in list view
              </Typography>
              {isLoading ? (
                <CircularProgress size={18} thickness={2 * (44 / 18)} aria-label="Saving" />
              ) : null}
            </Box>
          }
        />
      </ListItem>
    </Card>
  );
});

function EditPropertyListWidget({
  model,
  item,
}: {
  readonly model: EditPropertyListViewModel;
  readonly item: Inventory;
}) {
  // Kept in state so that one throttle lasts as long as the page; a new one per render would
  // forget the last change.
  const [throttle] = useState(() => new Throttle(SWITCH_THROTTLE_MS));
  // Built once, so the cards get the same functions on every render. They hold the model and item
  // of the first render, so use only operations here that do not depend on later values.
  const [handlers] = useState(() => ({
    onChanged: (property: Property, value: boolean) => {
      // After Weight is switched, a change of Colour at the same instant is not sent, while one
      // 250 ms later is.
      throttle.run(() => {
        model.setShownInListView(property, value);
      });
    },
    onDelete: (property: Property) => {
      // Nothing is deleted yet: the model's operation is handed to the dialog, which calls it on
      // DELETE.
      void showDeletePropertyDialog(property, item, model.deleteProperty);
    },
  }));
  // An item that belongs to a series offers no deletion; the series itself and a single item do.
  const canDelete = item.seriesId === undefined;
  // Cards are keyed by property id. Without one, position and name stand in, such as '0:Colour',
  // so such a card is rebuilt when it moves.
  return (
    <ProgressScaffold
      isLoading={model.isLoading}
      appBar={
        <BackAppBar
          title={
            <Box sx={{ color: '#000000', minWidth: 0 }}>
              <TitleAppBar title="Edit properties" />
            </Box>
          }
        />
      }
      body={
        <Box sx={{ pt: 0.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Card elevation={1} sx={{ mx: 0.5 }}>
            <ListItem component="div" dense>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <InfoOutlinedIcon />
              </ListItemIcon>
              <ListItemText
                primary="Changes will affect all items for all users in the workspace"
                slotProps={{ primary: { sx: { fontSize: 14 } } }}
              />
            </ListItem>
          </Card>
          <Box
            component="ul"
            aria-label="Properties"
            sx={{ m: 0, p: 0, mx: 0.5, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {model.properties.map((property, i) => (
              <PropertyCard
                key={property.id ?? `${String(i)}:${property.name ?? ''}`}
                property={property}
                canDelete={canDelete}
                onChanged={handlers.onChanged}
                onDelete={handlers.onDelete}
              />
            ))}
          </Box>
        </Box>
      }
    />
  );
}

/** The route "/property/editList": the list marks of an object's properties, and deleting one. */
export default function EditPropertyListPage({ pageArguments }: PageProps) {
  const model = StoreConnectors.editPropertyListPage();
  // The cast checks nothing at run time: whoever opens this route must pass an `Inventory` as its
  // arguments.
  return <EditPropertyListWidget model={model} item={pageArguments as Inventory} />;
}
