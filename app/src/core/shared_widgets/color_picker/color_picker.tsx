/*
 * Offers the palette as two groups of round swatches, the families above and the shades of one
 * family below. The colour itself belongs to the caller: a tap only calls onChange, and the check
 * mark moves once the new value comes back as a prop. The open family is the sole local state,
 * taken from the value at first and then changed by taps in the upper group.
 */
import { useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { familyOf, materialPalette } from './material_palette';

export interface ColorPickerProps {
  /** The picked colour, "#rrggbb". */
  value: string;
  onChange: (hex: string) => void;
}

/** Black check on light colours, white on dark ones. */
function checkColor(hex: string): string {
  // Needs the six-digit form, as the channels are cut out by position: #ffeb3b gives 255, 235 and
  // 59.
  const value = parseInt(hex.slice(1), 16);
  // The weights add up to 1, so the result runs from 0 to 255. #ffeb3b comes to about 221 and gets
  // a black check, #2196f3 to about 126 and gets a white one.
  const luminance = 0.299 * ((value >> 16) & 0xff) + 0.587 * ((value >> 8) & 0xff) + 0.114 * (value & 0xff);
  return luminance > 150 ? '#000000' : '#ffffff';
}

function Swatch({
  hex,
  selected,
  onTap,
  size,
}: {
  hex: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Diameter of the coloured circle only; the tappable area around it stays 48 pixels.
   */
  size: number;
}) {
  return (
    <ButtonBase
      aria-label={hex}
      aria-pressed={selected}
      onClick={onTap}
      sx={{ width: 48, height: 48, borderRadius: '50%' }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          bgcolor: hex,
          border: '1px solid rgba(128,128,128,0.45)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: selected ? '0 0 0 3px rgba(128,128,128,0.6)' : undefined,
        }}
      >
        {selected && <CheckRoundedIcon sx={{ color: checkColor(hex), fontSize: 20 }} />}
      </Box>
    </ButtonBase>
  );
}

/**
 * A colour picker over the Material palette: the families' main colours, and below them the
 * shades of the family in use. No labels; every tap is a pick.
 */
export function ColorPicker({ value, onChange }: ColorPickerProps) {
  // Worked out once, so a value changed from outside later moves the check mark but not the row of
  // shades.
  const [family, setFamily] = useState(() => familyOf(value));
  // The palette strings are compared exactly, so an upper-case value would otherwise match no
  // swatch.
  const picked = value.toLowerCase();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        {materialPalette.map((each) => (
          <Swatch
            key={each.main}
            hex={each.main}
            size={36}
            selected={each.shades.includes(picked)}
            onTap={() => {
              // Opens the family's shades and picks its main colour in one tap. The family stays
              // marked while any of its shades is the value.
              setFamily(each);
              onChange(each.main);
            }}
          />
        ))}
      </Box>
      <Box
        role="group"
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          borderTop: 1,
          borderColor: 'divider',
          pt: 1,
        }}
      >
        {family.shades.map((shade) => (
          <Swatch
            key={shade}
            hex={shade}
            size={32}
            selected={shade === picked}
            onTap={() => onChange(shade)}
          />
        ))}
      </Box>
    </Box>
  );
}
