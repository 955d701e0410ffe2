/*
 * Lists the scan results, centred on the page, each with its raw text and a verdict on its format.
 * The results come from the store through a connector, and the page keeps no state of its own.
 */
import { Box, Typography } from '@mui/material';
import { StoreConnectors } from '../../connectors/store-connectors';
import { PageScaffold } from '../../widgets/scaffold/page-scaffold';

/** The scan state's results, each with whether it is a label link. */
export default function ScanResultPage() {
  const { results } = StoreConnectors.scanResultPage();
  return (
    <PageScaffold title="Scan Results">
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 3,
          p: 2,
        }}
      >
        {results.map((result, index) => {
          // The strict comparison puts a result whose `isLink` is undefined with the invalid ones,
          // both here and in the text below.
          const colour = result.isLink === true ? '#4CAF50' : '#F44336';
          return (
            <Box key={`${String(index)}-${result.raw ?? ''}`} sx={{ textAlign: 'center' }}>
              <Typography sx={{ color: colour }}>{result.raw}</Typography>
              <Typography sx={{ color: colour, mt: '10px' }}>
                {result.isLink === true ? 'Valid format' : 'Invalid format'}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </PageScaffold>
  );
}
