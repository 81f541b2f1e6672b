/*
 * Wraps a Material accordion whose open state is kept inside, so a parent can neither read nor set
 * it. A click on the title row goes through `onChange` into that state, which then drives both the
 * panel and the arrow's colour.
 */
import { useState, type ReactNode } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../resources/theme/app_colors';
import { titleStyle } from '../../resources/theme/text_styles';

export interface ExpansionTileWidgetProps {
  title: string;
  children?: ReactNode;
}

/** A block that opens and closes, open at first, with its title and arrow in the accent colour. */
export function ExpansionTileWidget({ title, children }: ExpansionTileWidgetProps) {
  const theme = useTheme();
  // Lost on unmount: a tile that was closed comes back open. The arrow is in the accent colour
  // only while this is true.
  const [open, setOpen] = useState(true);
  return (
    <Accordion
      expanded={open}
      onChange={(_, expanded) => setOpen(expanded)}
      disableGutters
      elevation={0}
      square
      sx={{ backgroundColor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreIcon sx={{ color: open ? AppColors.primary : undefined }} />}
        sx={{ px: '20px' }}
      >
        <span style={{ ...titleStyle(theme), color: AppColors.primary }}>{title}</span>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
