/** The related parts of an object the server fills in, as the "fields" query value. */
export const ObjectFieldSets = {
  /** Every list of objects. */
  list: 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,properties',
  /** The items of a series. */
  seriesItems: 'breadcrumbs,attachments,seriesId,owner,histories,stored,properties',
  /** Details pages, deep links and label lookups. */
  details: 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,histories',
} as const;
