import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ExpansionBody, turningIconSx } from './expansion-body';
import { useExpansion } from './use-expansion';

export interface ExpansionPanelHandle {
  /** Toggles the panel, as its own toggle does. */
  handleTap(): void;
}

export interface ExpansionPanelWidgetProps {
  readonly children: ReactNode;
  /** The caller's toggle; without one a turning chevron below the children toggles. */
  readonly trigger?: ReactNode;
  readonly initiallyExpanded: boolean;
  /** Keeps the open state in the page storage under this key (and the ancestors' keys). */
  readonly storageKey?: string;
  readonly ref?: Ref<ExpansionPanelHandle>;
}

/** A panel whose children open and close, with its toggle below them. */
export function ExpansionPanelWidget({ ref, ...props }: ExpansionPanelWidgetProps) {
  const { isExpanded, childrenBuilt, toggle } = useExpansion(
    props.initiallyExpanded,
    props.storageKey,
  );
  useImperativeHandle(ref, () => ({ handleTap: toggle }), [toggle]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <ExpansionBody open={isExpanded} built={childrenBuilt}>
        {props.children}
      </ExpansionBody>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {props.trigger === undefined ? (
          <IconButton
            aria-label={isExpanded ? 'Show less' : 'Show more'}
            aria-expanded={isExpanded}
            onClick={toggle}
            sx={{ width: 48, height: 48 }}
          >
            <ExpandMoreIcon sx={turningIconSx(isExpanded)} />
          </IconButton>
        ) : (
          <ButtonBase
            aria-expanded={isExpanded}
            onClick={toggle}
            sx={{ minHeight: 48, minWidth: 48, width: '100%' }}
          >
            {props.trigger}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
