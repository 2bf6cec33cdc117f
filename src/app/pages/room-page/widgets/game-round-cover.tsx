/** The round banners; they come with the round banners work. */
export function GameRoundCover() {
  return null;
}
