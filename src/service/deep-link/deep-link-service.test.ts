import { DeepLinkService, type LinkSource } from './deep-link-service';

function source(initial: string | null) {
  let listener: ((url: string) => void) | undefined;
  const s: LinkSource = {
    initialUrl: async () => initial,
    listen: (l) => {
      listener = l;
      return () => (listener = undefined);
    },
  };
  return { s, emit: (url: string) => listener?.(url) };
}

describe('DeepLinkService', () => {
  it('hands the launch link and later links to the handler, keeping those that came before it', async () => {
    const { s, emit } = source('https://cfg/app/share/room?roomId=7');
    const service = new DeepLinkService(s);
    await service.init();
    await service.init();
    emit('tamsel://page/RoomRoute?roomId=8');
    const seen: string[] = [];
    service.setHandler((url) => seen.push(url));
    emit('tamsel://page/IndexRoute');
    expect(seen).toEqual([
      'https://cfg/app/share/room?roomId=7',
      'tamsel://page/RoomRoute?roomId=8',
      'tamsel://page/IndexRoute',
    ]);
  });
});
