/*
 * Lets a person pick the property columns of a spreadsheet template, ask for that template, or
 * undo the last import. The store supplies the templates and the undo answer, while the choice and
 * the switch live in this page's state and are lost when it closes. A tap on a card goes up
 * through `onSelect` to the selection rules, and the new selection flows back to the cards and the
 * counter. The other templates are drawn by a virtualised list that shares the page's scroller, so
 * it has to know how far down that scroller it begins.
 */
import { Box, Button, Card } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { PropertyTemplate } from '../../../core/domain/models/property';
import { StoreConnectors } from '../../connectors/store-connectors';
import { BackAppBar } from '../../widgets/app-bar/back-app-bar';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { TemplateIntroText } from '../../widgets/excel-template/excel-template-dialogs';
import { showUndoExcelTemplateDialog } from '../../widgets/excel-template/show-excel-template-dialogs';
import { ExpansionPanelWidget } from '../../widgets/expansion/expansion-panel-widget';
import { StaticBottomControllerWidget } from '../../widgets/inputs/static-bottom-controller-widget';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import type { ImportFromExcelViewModel } from './import-from-excel-view-model';
import { ImportFromExcelStickyHeader } from './import-from-excel-sticky-header';
import { SelectPropertyCard } from './select-property-card';
import {
  includedTemplates,
  isMaximumReached,
  MAX_TEMPLATE_COLUMNS,
  toggleTemplate,
  type TemplateSelection,
} from './template-selection';
import { PageFrame } from '../../widgets/scaffold/page-frame';

/** Cards are measured only where their size changes can be followed. */
const MEASURE = typeof ResizeObserver !== 'undefined';
/**
 * The height assumed for a card until it is measured, and the one kept where measuring is off.
 */
const CARD_HEIGHT = 80;

/** The other templates, however many: only the cards in view are drawn. */
function OtherTemplateList({
  templates,
  selected,
  onSelect,
  scrollRef,
  cardsAbove,
}: {
  readonly templates: readonly PropertyTemplate[];
  /** How many cards lie above the list in the scrolled content. */
  readonly cardsAbove: number;
  readonly selected: TemplateSelection;
  readonly onSelect: (template: PropertyTemplate) => void;
  /**
   * The scroller belongs to the page, because the intro and the default cards scroll together with
   * this list. It is null until the page is mounted.
   */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Distance in pixels from the top of the scrolled content to the top of this list; 0 until the
  // first layout has been read.
  const [scrollMargin, setScrollMargin] = useState(0);
  // Where the list starts in the scrolled content: the cards above it move it.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (list === null || scroller === null) return;
    // Adding `scrollTop` makes the result independent of how far the page is scrolled. With the
    // scroller at 100, the list at 340 and 60 scrolled, it is 340 - 100 + 60 = 300; after 40 more
    // the list is at 300 and the sum is still 300.
    const top =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    // Setting the margin runs this effect again. The comparison ends that loop once the measured
    // value agrees with the stored one.
    if (top !== scrollMargin) setScrollMargin(top);
  }, [scrollRef, scrollMargin, cardsAbove]);
  // The virtualiser's own callbacks are fresh on every render; nothing below memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: templates.length,
    // Read through a function because the ref is still empty while the first render runs.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => CARD_HEIGHT,
    overscan: 6,
    scrollMargin,
  });
  return (
    <Box ref={listRef} sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => {
        const template = templates[row.index];
        if (template === undefined) return null;
        // A row's start counts from the top of the scrolled content, but the row is placed inside
        // the list, so the margin is taken off again. With a margin of 300 and cards of 80, row 2
        // starts at 460 and is moved down by 160.
        return (
          <Box
            key={row.key}
            data-index={row.index}
            ref={MEASURE ? virtualizer.measureElement : undefined}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${String(row.start - scrollMargin)}px)` }}
          >
            <SelectPropertyCard
              template={template}
              isSelected={selected.includes(template)}
              onSelect={onSelect}
            />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Holds the page's state. The selection and the switch are independent: turning the switch off
 * hides the cards but keeps what was chosen for when it is turned on again.
 */
function ImportFromExcelWidget({ model }: { readonly model: ImportFromExcelViewModel }) {
  const entry = useNavigatorEntry();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Holds chosen templates from the other list. The defaults are never put in here; they enter the
  // limit through `defaultCount` and the result through `includedTemplates`.
  const [selected, setSelected] = useState<TemplateSelection>([]);
  const [includeExisting, setIncludeExisting] = useState(false);
  // Records that the check was answered, not what the answer was. It goes from false to true once
  // and stays there.
  const [isChecked, setChecked] = useState(false);
  // After the page's own check has answered, the button follows the stored answer, which an
  // undo asks for again.
  const canUndo = isChecked && model.isEnabledUndoLastImport;
  const { defaultTemplates, otherTemplates } = model;
  const defaultCount = defaultTemplates.length;

  // Once the page is drawn; an answer that comes after the page has gone changes nothing.
  const { checkUndoLastImport } = model;
  useEffect(() => {
    let shown = true;
    // The stored answer may date from an earlier visit, so the button waits for this callback
    // before trusting it.
    checkUndoLastImport(() => {
      if (shown) setChecked(true);
    });
    return () => {
      shown = false;
    };
    // Once per mount, whatever the callback's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cards are memoised, so a stable handler lets a tap redraw just the cards whose selected
  // state changed. It is renewed when the number of defaults changes, since that moves the limit.
  const onSelect = useCallback(
    (template: PropertyTemplate) => {
      // The update starts from the latest selection, so quick taps do not overwrite one another.
      // At the limit the same array comes back, and React has nothing to change.
      setSelected((now) => toggleTemplate(now, template, defaultCount));
    },
    [defaultCount],
  );
  const close = () => entry?.close();

  return (
    <PageFrame>
      <BackAppBar title={<TitleAppBar title="Import from Excel" />} />
      <Box
        ref={scrollRef}
        data-testid="import-from-excel-list"
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', position: 'relative', pb: 1 }}
      >
        <Card elevation={1} sx={{ m: 0.5, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <TemplateIntroText />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              sx={{ minHeight: 48 }}
              disabled={!canUndo}
              onClick={() => {
                void showUndoExcelTemplateDialog();
              }}
            >
              Undo last import
            </Button>
          </Box>
        </Card>
        <ImportFromExcelStickyHeader
          includeExisting={includeExisting}
          onSwitch={setIncludeExisting}
          selectedTemplates={selected}
          maximum={MAX_TEMPLATE_COLUMNS}
          isMaximumReached={isMaximumReached(selected, defaultCount)}
          onReset={() => {
            // Clears the choice but leaves the switch alone. With 3 defaults the counter goes back
            // to 3 of 20.
            setSelected([]);
          }}
          defaultTemplates={defaultTemplates}
          buildDefaultList={() =>
            defaultTemplates.map((template, i) => (
              <SelectPropertyCard
                key={`${String(i)}:${template.name ?? ''}`}
                template={template}
                isSelected
              />
            ))
          }
          buildOtherTemplatesPanel={() =>
            otherTemplates.length === 0 ? null : (
              <ExpansionPanelWidget initiallyExpanded>
                <OtherTemplateList
                  templates={otherTemplates}
                  selected={selected}
                  onSelect={onSelect}
                  scrollRef={scrollRef}
                  cardsAbove={defaultCount}
                />
              </ExpansionPanelWidget>
            )
          }
        />
      </Box>
      <StaticBottomControllerWidget
        color="#FFFFFF"
        left={
          <Button sx={{ minHeight: 48 }} onClick={close}>
            CANCEL
          </Button>
        }
        right={
          <Button
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The columns are taken from the values of this render, so closing the page first
              // does not affect what is sent. With the switch off the choice is ignored and the
              // defaults go alone.
              close();
              model.sendTemplate(includedTemplates(includeExisting, selected, defaultTemplates));
            }}
          >
            GET TEMPLATE
          </Button>
        }
      />
    </PageFrame>
  );
}

/** The route "/importFromExcel": which property columns the spreadsheet template carries. */
export default function ImportFromExcelPage() {
  const model = StoreConnectors.importFromExcelPage();
  return <ImportFromExcelWidget model={model} />;
}
