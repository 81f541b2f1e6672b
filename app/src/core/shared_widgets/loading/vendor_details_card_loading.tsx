import { MainShimmerLoading, ShimmerBox } from './main_shimmer_loading';

/** The placeholder of the vendor card. */
export function VendorDetailsCardLoading() {
  return (
    <MainShimmerLoading>
      <ShimmerBox height={125} radius={20} />
    </MainShimmerLoading>
  );
}
