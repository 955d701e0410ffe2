import { Box } from '@mui/material';

const PICTURES = {
  inherited: 'assets/ic_arrow_expand_down.svg',
  passedOn: 'assets/ic_arrow_collapse_down.svg',
} as const;

const LABELS = { inherited: 'Inherited', passedOn: 'Passed on to the items' } as const;

export type InheritedMarkerKind = keyof typeof PICTURES;

/**
 * The picture before a name or value: `inherited` where the object takes it from its series,
 * `passedOn` where a series hands it to its items.
 */
export function InheritedMarker({
  kind,
  size = 15,
}: {
  readonly kind: InheritedMarkerKind;
  readonly size?: number;
}) {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}${PICTURES[kind]}`}
      alt={LABELS[kind]}
      data-marker={kind}
      sx={{ width: size, height: size, flex: 'none', display: 'inline-block' }}
    />
  );
}
