/** Whether the store's banner carousel wraps around and plays by itself. */
export function bannerCarouselOptions(count: number): { infinite: boolean; autoPlay: boolean } {
  const moving = count > 1;
  return { infinite: moving, autoPlay: moving };
}
