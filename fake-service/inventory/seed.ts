/*
 * Fills the inventory with the same workshop on every run, using a seeded random source and times
 * mostly counted back from the store's clock. Locations come first because items, series and
 * drawers are placed in them; labels, lists, imports and the larger structures follow, and a
 * second builder adds the home workspace to the same store. The order of the calls is part of the
 * result: ids are drawn as objects are made, and later steps find objects by name or by position.
 * A new object therefore changes the ids of those seeded after it.
 */
import type { FakeState } from '../state';
import { seedPdf, seedPicture } from '../pictures';
import { InventoryBuilder } from './builder';
import { seedCrateMove } from './seed-moves';
import { seedStructure } from './seed-structure';
import {
  inventoryOf,
  seededRandom,
  type FakeInventory,
  type FakeObject,
  type FakeProperty,
} from './model';

const DAY = 24 * 3600 * 1000;

const BATTERY_LOG = [
  '2024-03-01 battery 1 charged, 5.0 Ah',
  '2024-04-12 battery 2 replaced',
  '2024-06-30 both batteries checked',
  '',
].join('\n');

/**
 * The position in this list decides a tool's place, owner, serial number, price and attachments,
 * so a new entry belongs at the end. Some names are looked up again later and must stay as they
 * are.
 */
const tools = [
  ['Cordless drill', 'Makita', 'DDF484'],
  ['Impact driver', 'Makita', 'DTD153'],
  ['Angle grinder', 'Bosch', 'GWS 7-125'],
  ['Jigsaw', 'Bosch', 'PST 900'],
  ['Circular saw', 'Festool', 'HK 55'],
  ['Orbital sander', 'Festool', 'ETS 125'],
  ['Router', 'Makita', 'RT0702C'],
  ['Heat gun', 'Steinel', 'HL 2020'],
  ['Soldering station', 'Weller', 'WE 1010'],
  ['Multimeter', 'Fluke', '117'],
  ['Laser level', 'Bosch', 'GLL 3-80'],
  ['Shop vacuum', 'Kärcher', 'WD 5'],
] as const;

const handTools = [
  'Claw hammer',
  'Rubber mallet',
  'Tape measure 5 m',
  'Spirit level 60 cm',
  'Utility knife',
  'Hacksaw',
  'Combination square',
  'Chisel set',
  'Socket set',
  'Torx screwdriver set',
  'Slotted screwdriver',
  'Phillips screwdriver',
  'Needle-nose pliers',
  'Side cutters',
  'Adjustable wrench',
  'Pipe wrench',
  'Allen key set',
  'Wire stripper',
  'Crimping tool',
  'Clamp 300 mm',
] as const;

const parts = [
  'Wood glue',
  'Epoxy resin',
  'Sandpaper P120',
  'Sandpaper P240',
  'Duct tape',
  'Cable ties 200 mm',
  'WD-40',
  'Machine oil',
  'Silicone sealant',
  'Masking tape',
  'Heat-shrink tubing',
  'Solder wire',
] as const;

const condition = (value: string) => ({ name: 'Condition', dataTypeId: 6, stringValue: value });
const weight = (grams: number) => ({ name: 'Weight', dataTypeId: 2, intValue: grams, unit: 'g' });
/**
 * The values are joined into one text by a backslash, a bar and a backslash, so two of them read
 * `Spare blades\|\Belt clip`.
 */
const accessories = (...values: string[]) => ({
  name: 'Accessories',
  dataTypeId: 7,
  stringValue: values.join('\\|\\'),
});

/** Hand tools with list properties (one value, several values) and a number with a unit. */
const handToolDetails: Readonly<Record<string, readonly Omit<FakeProperty, 'id'>[]>> = {
  'Claw hammer': [condition('Good'), weight(450)],
  'Rubber mallet': [condition('Worn'), weight(340)],
  'Utility knife': [condition('Good'), accessories('Spare blades', 'Belt clip')],
  Hacksaw: [condition('Needs repair'), weight(600), accessories('Spare blades')],
  'Tape measure 5 m': [accessories('Belt clip')],
};

/**
 * Takes the first object with this first label line, whatever its workspace, and throws when there
 * is none, so a renamed seed entry stops the seeding at once instead of leaving a label or comment
 * out.
 */
const named = (store: FakeInventory, name: string): FakeObject => {
  const found = [...store.objects.values()].find((o) => o.labelLine1 === name);
  if (found === undefined) throw new Error(`${name} is not seeded`);
  return found;
};

/**
 * Every label state on the tools, an owner without initials, a long series with items
 * elsewhere, locations too full to archive, archived containers and a comment with an address.
 */
function seedLabelsAndLists(
  store: FakeInventory,
  w: InventoryBuilder,
  people: { readonly ann: number; readonly ben: number; readonly cara: number },
): void {
  // The tools were stored on 1 March 2024; the owner's initials and that date end the label.
  const asPrinted = (o: FakeObject) => `${o.ownerId === people.ben ? 'BB' : 'AA'} 01Mar24`;
  // These tools must be in the store by now, which is why the caller runs this function after its
  // own tools and locations. All three belong to Ann, so their last label line reads "AA 01Mar24".
  const once = named(store, 'Impact driver');
  w.label(once, { line4: asPrinted(once) });
  const thrice = named(store, 'Angle grinder');
  w.label(thrice, { printed: 3, older: 2, line4: asPrinted(thrice) });
  const changed = named(store, 'Jigsaw');
  w.label(changed, { printedAs: ['Jig saw', 'Bosch', 'PST 900'], line4: asPrinted(changed) });
  w.label(named(store, 'Circular saw'), { printerType: 'Virtual', printed: 0 });
  const garage = named(store, 'Garage');
  // Made ten days ago, a minute apart: the workshop's clock would run past today.
  w.at(store.now() - 10 * DAY).every(60_000);
  w.item('Pressure washer', { in: garage, ownerId: people.cara, labelLine2: 'Kärcher' });

  const storage = named(store, 'Storage room');
  const bins = w.series('Storage bin', {
    in: storage,
    settings: { prefix: 'BIN-', digitsCount: 3 },
    properties: [
      { name: 'Colour', dataTypeId: 1, stringValue: 'Blue' },
      { name: 'Volume', dataTypeId: 2, intValue: 20, unit: 'l' },
    ],
  });
  // Of the 80 items, numbers 5, 21, 37, 53 and 69 of the loop go to the garage; the other 75 name
  // no place of their own.
  for (let i = 0; i < 80; i++) w.seriesItem(bins, i % 16 === 5 ? { in: garage } : {});
  // The name is made from the prefix and the three digits set on the series above; changing either
  // makes this lookup throw. The pushed property gives this one bin a colour that differs from the
  // blue of its series.
  const red = named(store, 'BIN-007');
  red.properties.push({ id: store.newId(), name: 'Colour', dataTypeId: 1, stringValue: 'Red' });

  const warehouse = w.location('Parts warehouse', { labelLine2: 'Hall 2' });
  // The padding keeps text order equal to number order: "Rack 02" comes before "Rack 10", while
  // "Rack 10" would come before "Rack 2".
  for (let i = 1; i <= 55; i++) {
    w.location(`Rack ${String(i).padStart(2, '0')}`, { in: warehouse });
  }
  w.items(60, (i) => `Spare part ${String(i).padStart(2, '0')}`, { in: warehouse });
  const cabinet = w.location('Fastener cabinet');
  w.items(55, (i) => `Screw box ${String(i).padStart(2, '0')}`, { in: cabinet });

  // The shed and the saw in it are each marked archived, as the flag is given for every object by
  // itself.
  const shed = w.location('Old shed', { isDeleted: true });
  w.item('Rusty saw', { in: shed, isDeleted: true });
  w.series('Old clamps', { in: garage, isDeleted: true });
  w.comment(named(store, 'Cordless drill'), 'Manual and spare parts: example.org/drill-manual');
}

/**
 * A workshop of a few hundred objects for "team-workshop" and a small home for "team-home",
 * the same every run: locations several levels deep, tools with properties and pictures, series
 * of parts, comments, a recent spreadsheet import and favourites.
 */
export function seedInventory(state: FakeState): FakeInventory {
  // Filled in place, so that whoever holds the service's inventory sees the seed.
  const store = inventoryOf(state).useRandom(seededRandom(20240611));
  const ann = state.directory.userByEmail('ann@example.com');
  const ben = state.directory.userByEmail('ben@example.com');
  const cara = state.directory.userByEmail('cara@example.com');
  // Without all three accounts nothing is seeded, but the caller still gets the store, with its
  // random source already replaced.
  if (ann === undefined || ben === undefined || cara === undefined) return store;
  const start = store.now() - 90 * DAY;
  // Steps of six hours use up the 90 days after 360 of them, so later groups set the clock anew
  // with `at` before they add many more objects.
  const w = new InventoryBuilder(store, 'team-workshop', ann.id, start).every(6 * 3600 * 1000);
  const prop = (name: string, value: string) => ({ name, dataTypeId: 1, stringValue: value });
  const price = (value: number) => ({
    name: 'Price',
    dataTypeId: 3,
    decimalValue: value,
    unit: 'EUR',
  });

  const workshop = w.label(w.location('Main workshop', { lid: 'Wk5hp' }), {});
  const bench = w.label(w.location('Workbench', { in: workshop, lid: 'Bnch1' }), {});
  const wall = w.location('Tool wall', { in: workshop });
  const shelves = ['A', 'B', 'C', 'D'].map((s) =>
    w.location(`Shelf ${s}`, { in: workshop, labelLine2: 'Metal rack' }),
  );
  const drawers: FakeObject[] = [];
  // Drawer names repeat on each shelf, so the second line carries the shelf's name. The 24 drawers
  // are kept shelf by shelf: index 6 is "Drawer 1" of "Shelf B".
  for (const shelf of shelves) {
    for (let d = 1; d <= 6; d++) {
      drawers.push(w.location(`Drawer ${String(d)}`, { in: shelf, labelLine2: shelf.labelLine1 }));
    }
  }
  const garage = w.location('Garage');
  const van = w.location('Service van', { labelLine2: 'AB-123-CD' });
  const storage = w.location('Storage room');
  const boxes = Array.from({ length: 10 }, (_, i) =>
    w.location(`Box ${String(i + 1).padStart(2, '0')}`, { in: storage, labelLine2: 'Euro crate' }),
  );

  const toolObjects: FakeObject[] = [];
  tools.forEach(([name, maker, model], i) => {
    // Places take turns: tools 0, 3, 6 and 9 lie on the bench, 1, 4, 7 and 10 on the wall, the
    // rest in the van. Ben owns 0, 4 and 8. The fixed stored date must agree with the "01Mar24"
    // that ends the printed labels. The second tool gets serial number SN-104250 and a price of
    // 112.5.
    const tool = w.item(name, {
      in: i % 3 === 0 ? bench : i % 3 === 1 ? wall : van,
      labelLine2: maker,
      labelLine3: model,
      ownerId: i % 4 === 0 ? ben.id : ann.id,
      stored: '2024-03-01T09:00:00',
      properties: [
        prop('Manufacturer', maker),
        prop('Serial number', `SN-${String(104_233 + i * 17)}`),
        price(89 + i * 23.5),
        { name: 'Purchase date', dataTypeId: 4, dateTimeValue: '2023-11-15T00:00:00' },
      ],
    });
    const slug = name.toLowerCase().replaceAll(' ', '-');
    // Only the first six tools get a picture, so lists show objects with and without one.
    if (i < 6) w.attachment(tool, `${slug}.png`, seedPicture(320, 240, (i * 57) % 360));
    if (i === 0) {
      w.attachment(tool, `${slug}-manual.pdf`, seedPdf(`${name} manual`), 'Other');
      w.attachment(tool, 'battery-log.txt', Buffer.from(BATTERY_LOG, 'utf8'), 'Other');
      // Large enough that a download shows its progress.
      w.attachment(
        tool,
        'service-handbook.pdf',
        seedPdf('Service handbook', 2 * 1024 * 1024),
        'Other',
      );
    }
    // Tools 0, 5 and 10 get this comment, written by Ben rather than by the builder's own user.
    if (i % 5 === 0) w.comment(tool, 'Battery replaced, works fine.', ben.id);
    toolObjects.push(tool);
  });
  handTools.forEach((name, i) => {
    // The first ten hang on the wall; 10 to 19 go to the drawers of the same index, from "Drawer
    // 5" of "Shelf B" to "Drawer 2" of "Shelf D", one in each.
    w.item(name, {
      in: i < 10 ? wall : (drawers[i % drawers.length] ?? wall),
      properties: [
        { name: 'Quantity', dataTypeId: 2, intValue: 1 + (i % 3) },
        ...(handToolDetails[name] ?? []),
      ],
    });
  });
  parts.forEach((name, i) => {
    // Twelve parts over ten boxes: the last two start again at "Box 01" and "Box 02". Quantities
    // run from 2 to 13, prices from 3.5 to 14.5.
    w.item(name, {
      in: boxes[i % boxes.length],
      properties: [{ name: 'Quantity', dataTypeId: 2, intValue: 2 + i }, price(3.5 + i)],
    });
  });
  // Spare parts, many per drawer, so that lists page.
  const sizes = ['M3', 'M4', 'M5', 'M6', 'M8', 'M10'];
  drawers.forEach((drawer, d) => {
    for (let i = 0; i < 6; i++) {
      // Each drawer starts one size further on: the first holds "M3 nuts", the second "M4 nuts"
      // and, wrapping round, "M3 rivets". After six drawers the names repeat, so the 144 packs
      // share 36 names.
      const size = sizes[(d + i) % sizes.length] ?? 'M6';
      w.item(
        `${size} ${['nuts', 'washers', 'wing nuts', 'lock nuts', 'spacers', 'rivets'][i] ?? 'nuts'}`,
        {
          in: drawer,
          labelLine2: `Pack ${String(10 * (i + 1))}`,
        },
      );
    }
  });
  w.series('Extension cord', {
    in: garage,
    items: 8,
    settings: { prefix: 'EXT-', digitsCount: 2 },
  });
  w.series('Ladder', { in: garage, items: 3, settings: { prefix: 'LAD-', digitsCount: 2 } });
  w.series('Safety glasses', { in: wall, items: 12 });
  w.series('Battery 18 V', { in: bench, items: 10, settings: { prefix: 'BAT-', digitsCount: 3 } });
  const bolts = w.series('M6 bolts', { in: shelves[0], items: 40, settings: { prefix: 'M6-' } });
  w.comment(bolts, 'Reorder when fewer than ten boxes are left.');
  w.item('Broken jigsaw', { in: garage, isDeleted: true, labelLine2: 'For parts' });
  // The favourites are picked by position in the store, so an object added or removed earlier in
  // the seeding changes which six they are.
  for (const tool of [...store.objects.values()].slice(60, 66))
    store.setFavorite(ann.id, tool.id, true);
  seedLabelsAndLists(store, w, { ann: ann.id, ben: ben.id, cara: cara.id });

  // A spreadsheet import of an hour ago, which can still be undone.
  w.at(store.now() - 3600 * 1000).every(60_000);
  // All six go to "Box 10", and the list is kept because the import below is recorded with these
  // very objects.
  const imported = [
    'Paint brush 50 mm',
    'Paint roller',
    'Drop cloth',
    'Primer 1 l',
    'White paint 5 l',
    'Paint tray',
  ].map((name) => w.item(name, { in: boxes[9] }));
  w.importOf(imported, store.now() - 3600 * 1000);
  // Ben is handed over as the member whose joining the feed reports.
  seedStructure(w, ben);

  // This builder has a clock of its own that starts 90 days back; moving the workshop's clock does
  // not touch it.
  const h = new InventoryBuilder(store, 'team-home', ann.id, start);
  const kitchen = h.label(h.location('Kitchen', { lid: 'Kt7hn' }), {});
  const cellar = h.location('Cellar');
  ['Stand mixer', 'Toaster', 'Coffee grinder'].forEach((name) => h.item(name, { in: kitchen }));
  ['Winter tyres', 'Camping tent', 'Sleeping bags'].forEach((name) => h.item(name, { in: cellar }));
  h.label(h.item('Garden hose', { lid: 'GhYse' }), { line4: 'AA undefined' });
  // Printed labels that journeys scan: "Ws01x" to "Ws12x", given last so that every other
  // object keeps the label it always had (a tool's earlier labels stay its earlier ones).
  toolObjects.forEach((tool, i) => {
    // The list keeps the seeding order, so "Ws01x" is the cordless drill and "Ws12x" the shop
    // vacuum.
    store.fixLid(tool, `Ws${String(i + 1).padStart(2, '0')}x`);
  });
  // Last, so that every object seeded before keeps its id.
  seedCrateMove(w);
  return store;
}
