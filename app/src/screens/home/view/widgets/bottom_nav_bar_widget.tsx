/*
 * Draws the bottom bar and passes presses on to BottomNavbarVM, which holds the selected index. A
 * press calls setCurrentIndex, and because the bar watches that view model, the change comes back
 * as a redraw with the new item marked. MainScreen watches the same view model to choose its body,
 * so bar and body stay in step without talking to each other.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import GridViewRoundedIcon from '@mui/icons-material/GridViewRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import { useS } from '../../../../generated/use_s';
import { useWatch } from '../../../../core/view_model_tree/view_model_hooks';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { isDarkTheme, labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { BottomNavbarVM, BottomNavIndex } from '../../view_model/bottom_navbar_vm';

/**
 * Keeps no state: the parent decides `selected`, and a press only reports the item's own index.
 * The selected item also carries aria-current="page", which the tests rely on to find the open
 * tab.
 */
function NavItem({
  index,
  icon,
  label,
  selected,
  onSelect,
}: {
  index: number;
  /**
   * Drawn inside an aria-hidden wrapper, so the label alone names the button.
   */
  icon: ReactNode;
  label: string;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const theme = useTheme();
  // Selection wins over the theme: primary when selected, otherwise white on dark and secondary on
  // light. Icon and label share the result.
  const color = selected ? AppColors.primary : isDarkTheme(theme) ? AppColors.white : AppColors.secondary;
  return (
    <ButtonBase
      onClick={() => onSelect(index)}
      aria-current={selected ? 'page' : undefined}
      sx={{ flex: 1, flexDirection: 'column', gap: 0.25, py: 0.75, color, borderRadius: 2 }}
    >
      <Box component="span" sx={{ display: 'flex', fontSize: 22, '& svg': { fontSize: 22 } }} aria-hidden>
        {icon}
      </Box>
      <Typography component="span" sx={{ ...labelMediumStyle(theme), color }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The main screen's bottom bar: Home, the slot under the docked AI button, Category. The slot
 * only keeps the room for the button; it cannot be selected.
 */
export function BottomNavBarWidget() {
  const s = useS();
  const navbar = useWatch(BottomNavbarVM);
  // Receives only the home and categories indexes, since the middle slot is not a NavItem and has
  // no handler.
  const select = (index: number) => navbar.setCurrentIndex(index);
  return (
    <Box
      component="nav"
      aria-label={s.home}
      sx={{ display: 'flex', alignItems: 'stretch', bgcolor: 'transparent', boxShadow: 'none' }}
    >
      <NavItem
        index={BottomNavIndex.home}
        icon={<HomeRoundedIcon />}
        label={s.home}
        selected={navbar.currentIndex === BottomNavIndex.home}
        onSelect={select}
      />
      <Box sx={{ flex: 1 }} aria-hidden data-testid="bottom-bar-ai-slot" />
      <NavItem
        index={BottomNavIndex.categories}
        icon={<GridViewRoundedIcon />}
        label={s.category}
        selected={navbar.currentIndex === BottomNavIndex.categories}
        onSelect={select}
      />
    </Box>
  );
}
