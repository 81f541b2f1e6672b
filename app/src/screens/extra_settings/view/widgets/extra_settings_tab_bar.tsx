/*
 * Draws the sizes and colours pills in that order, which fixes index 0 as sizes and 1 as colours;
 * the parent owns the selection.
 */
import { AppTabBar } from '../../../../core/shared_widgets/tab_bars/app_tab_bar';
import { useS } from '../../../../generated/use_s';

/** The two pill tabs of the sizes-and-colours screen. */
export function ExtraSettingsTabBar({
  index,
  onChanged,
}: {
  index: number;
  onChanged: (index: number) => void;
}) {
  const s = useS();
  return (
    <AppTabBar
      variant="pills"
      label={s.sizesAndColors}
      labels={[s.sizes, s.colors]}
      selectedIndex={index}
      onTap={onChanged}
    />
  );
}
