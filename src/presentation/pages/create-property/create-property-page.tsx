/*
 * Collects the name and data type of a new property, then passes it to a value dialog or a value
 * list page, whose save callback creates it and closes this page. The chosen type lives in the
 * store as part of the active property, while the typed name lives in a text controller. The two
 * are merged when a template or a type is picked and again when the user saves. Callbacks that can
 * run long after a render read the model through a ref, so they work with the current store data.
 */
import { Box, FormControlLabel, ListItemText, Radio, RadioGroup, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import {
  PresenterViewCode,
  type DataType,
  type Property,
  type PropertyTemplate,
} from '../../../core/domain/models/property';
import { AppRouter } from '../../../core/router/app-router';
import {
  dataTypeByDataTypeId,
  getDataTypeWithStringStorageDataType,
} from '../../../core/utils/data-type-utils';
import { Log } from '../../../core/utils/log/log';
import { getTypeSubtitle, getTypeTitle } from '../../../core/utils/property-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { Form, type FormHandle } from '../../widgets/forms/form';
import { TextController } from '../../widgets/forms/text-controller';
import {
  AutocompleteTextFieldWidget,
  type AutocompleteTextFieldHandle,
} from '../../widgets/inputs/autocomplete-text-field-widget';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { inputPropertyValueDialog } from '../../widgets/properties/input-property-value-dialog';
import { SpecifyAppBar } from '../../widgets/properties/specify-app-bar';
import type { CreatePropertyViewModel } from './create-property-view-model';
import { propertyNameError } from './property-name-rules';
import { PageFrame } from '../../widgets/scaffold/page-frame';
import { useLatest } from '../../utils/use-latest';

const templateName = (t: PropertyTemplate) => t.name ?? '';

/** The property as the page opens it: one without a data type gets the first text type. */
export function withOpeningDataType(
  property: Property | undefined,
  dataTypes: readonly DataType[],
): Property | undefined {
  // An undefined result means there is nothing to store, which is how the calling effect knows to
  // stop.
  if (property === undefined) return undefined;
  // Both fields must be present to count as typed: a property with dataTypeId 5 but no dataType
  // object still gets the text type and loses the 5.
  if (property.dataTypeId !== undefined && property.dataType !== undefined) return undefined;
  // With no matching type, for example while the list is still empty, the property stays as it is;
  // the effect runs again when the list changes.
  const dataType = getDataTypeWithStringStorageDataType(dataTypes);
  if (dataType === undefined) return undefined;
  // Id and object are set together on a copy, so the next pass stops at the check above instead of
  // storing again.
  return { ...property, dataType, dataTypeId: dataType.id };
}

/** Route "/property/create": names a new property, picks its type, then asks for its value. */
export default function CreatePropertyPage() {
  const model = StoreConnectors.createPropertyPage();
  const { loadTemplates } = model;
  // The effect follows the identity of loadTemplates, which the view model keeps stable per
  // dispatch, so ordinary re-renders send no further search.
  useEffect(() => {
    loadTemplates();
  }, [loadTemplates]);
  return <CreatePropertyWidget model={model} />;
}

/**
 * Gets its model as a prop, leaving the store connection and the first load to the page component
 * above.
 */
export function CreatePropertyWidget({ model }: { readonly model: CreatePropertyViewModel }) {
  const place = useNavigatorEntry();
  // The lazy initializer makes one controller for the life of the component; creating it in the
  // body would lose the typed text on each render.
  const [nameController] = useState(() => new TextController());
  const nameField = useRef<AutocompleteTextFieldHandle>(null);
  const form = useRef<FormHandle>(null);
  // A ref and not state, because flipping it changes nothing on screen; the scroll handler reads
  // it when it runs.
  const hidesOnScroll = useRef(false);
  const latestRef = useLatest(model);
  const { activeProperty, dataTypes, error, onSetActive } = model;

  // Storing the typed property changes activeProperty and so runs this effect again; that second
  // run ends at the undefined check, which keeps it from looping.
  useEffect(() => {
    const opened = withOpeningDataType(activeProperty, dataTypes);
    if (opened === undefined) return;
    onSetActive(opened);
    // Until this point a scroll leaves the suggestion overlay open.
    hidesOnScroll.current = true;
  }, [activeProperty, dataTypes, onSetActive]);

  useEffect(() => {
    if (error !== undefined) Log.error(error);
  }, [error]);

  const hideOverlay = () => nameField.current?.hideOverlay();

  // Serves both a picked suggestion and a picked radio button. The name comes from the controller
  // and not from the template, so a radio choice, which has no name, keeps what was typed.
  const onUseTemplate = (template: PropertyTemplate) => {
    const m = latestRef.current;
    const id = template.dataTypeId;
    // With 'Size' typed and type 3 picked, the active property keeps its other fields and gets
    // name 'Size', dataTypeId 3 and the type found for 3. A template without a type clears both
    // type fields, and the opening effect then fills in the text type.
    m.onSetActive({
      ...m.activeProperty,
      name: nameController.text,
      dataTypeId: id,
      dataType: id === undefined ? undefined : dataTypeByDataTypeId(m.dataTypes, id),
    });
  };

  // The value editor closes itself once it has handed its value over.
  const createAndClose = (property: Property) => {
    // The creation is dispatched before the page closes, and through the ref, since the editor may
    // save many renders after it was opened.
    latestRef.current.onCreate(property);
    place?.close();
  };

  /** Settles once the list of values has come (or failed): the check takes no tap before. */
  const onCreateClick = (): Promise<unknown> | undefined => {
    // Anything but true stops here, a form that is not mounted included; undefined tells the app
    // bar there is nothing to wait for.
    if (form.current?.validate() !== true) return undefined;
    const m = latestRef.current;
    // Typing alone does not reach the store, so the active property may hold an old name; the
    // controller's text has to win.
    const property: Property = { ...m.activeProperty, name: nameController.text };
    const presenter = property.dataType?.presenterViewCode;
    if (
      presenter === PresenterViewCode.singleValueListPresenter ||
      presenter === PresenterViewCode.multiValueListPresenter
    ) {
      // The promise goes back to the app bar, and the receiver opens the list page once the values
      // are there.
      return m.onGetValueList(property.name ?? '', property.dataTypeId, (values) => {
        // Who left this page meanwhile is not taken to a list page.
        if (place?.isOpen() === false) return;
        // The list page gets its own array, not the one the request delivered.
        const valueTemplates = [...values];
        if (presenter === PresenterViewCode.multiValueListPresenter) {
          void AppRouter.pushNamed('/property/multi_value_list', {
            arguments: {
              kind: 'MultiValueListPropertyArguments',
              valueTemplates,
              selectedValues: [],
              onSave: createAndClose,
              property,
            },
          });
        } else {
          void AppRouter.pushNamed('/property/single_value_list', {
            arguments: {
              kind: 'SingleValueListPropertyArguments',
              valueTemplates,
              onSave: createAndClose,
              property,
            },
          });
        }
      });
    }
    // Every other presenter, and a property without a type, goes to the dialog. Its promise is
    // dropped on purpose, so the save button is not held while the dialog is open.
    void inputPropertyValueDialog(property, createAndClose, m.unitTemplates, {
      valueListTemplates: m.valueTemplates,
      selectedMultiValue: [],
      isMultiValue: false,
    });
    return undefined;
  };

  const nameFieldBox = useRef<HTMLDivElement>(null);
  return (
    <PageFrame>
      <SpecifyAppBar
        title="Specify property"
        onClose={() => place?.close()}
        onSave={onCreateClick}
      />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}
        onScroll={() => {
          if (hidesOnScroll.current) hideOverlay();
        }}
        onClick={(event) => {
          // A click inside the name field must leave the overlay open, or tapping the field would
          // close its own suggestions. The instanceof check is needed because contains takes a
          // Node; a target of another kind counts as outside.
          if (!(event.target instanceof Node && nameFieldBox.current?.contains(event.target))) {
            hideOverlay();
          }
        }}
      >
        <Form ref={form}>
          <Box ref={nameFieldBox}>
            <AutocompleteTextFieldWidget
              ref={nameField}
              controller={nameController}
              decoration={{ labelText: 'Property name' }}
              suggestions={model.suggestionTemplates}
              itemToString={templateName}
              trailingBuilder={(t) => (
                <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'nowrap' }}>
                  {`Type: ${getTypeTitle(t.dataTypeName ?? '')}`}
                </Typography>
              )}
              onSelected={onUseTemplate}
              validator={(text) =>
                propertyNameError(
                  text,
                  latestRef.current.activePropertyList,
                  latestRef.current.suggestionTemplates,
                )
              }
              autofocus
              showWhenEmpty
              autovalidate
              updateOnTap
              maxVisibleItems={3}
            />
          </Box>
        </Form>
        <Typography sx={{ mt: 3, mb: 1 }} id="property-type-label">
          Type:
        </Typography>
        <RadioGroup
          aria-labelledby="property-type-label"
          value={
            model.activeProperty?.dataTypeId === undefined
              ? ''
              : String(model.activeProperty.dataTypeId)
          }
          onChange={(_event, value) => {
            // Radio values are strings, so ids are written with String and read back with Number:
            // '3' becomes 3. Without a type the group's value is '', which selects no button yet
            // keeps the group controlled.
            onUseTemplate({ dataTypeId: Number(value) });
            hideOverlay();
          }}
        >
          {model.dataTypes.map((dataType) => (
            <FormControlLabel
              key={String(dataType.id)}
              value={String(dataType.id)}
              control={<Radio />}
              sx={{ alignItems: 'center', minHeight: 48, mr: 0 }}
              label={
                <ListItemText
                  primary={getTypeTitle(dataType.name ?? '')}
                  secondary={getTypeSubtitle(dataType.name ?? '')}
                />
              }
            />
          ))}
        </RadioGroup>
      </Box>
    </PageFrame>
  );
}
