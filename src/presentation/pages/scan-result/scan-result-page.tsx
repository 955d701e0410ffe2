import { Box, Typography } from '@mui/material';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import { useViewModel } from '../../connectors/store-context';
import { BackAppBar } from '../../widgets/app-bar/back-app-bar';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';

/** The scan state's results, each with whether it is a label link. */
export default function ScanResultPage() {
  const results = useViewModel(ScanSelectors.getScanResult);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <BackAppBar title={<TitleAppBar title="Scan Results" />} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 3,
          p: 2,
        }}
      >
        {results.map((result, index) => {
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
    </Box>
  );
}
