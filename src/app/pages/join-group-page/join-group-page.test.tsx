/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';

import { contactUsInfoKey } from '@/app/providers/contact-us-info-provider';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import { ContactUsInfo } from '@/data/model/app-config-models';
import { TestServer } from '@/shared/network/http/test-server';
import { ToastMixIn } from '@/shared/tool/toast';

import { GROUP_IMAGE_PREFIX, JoinGroupPage, saveGroupPicture } from './join-group-page';

// Hands the address straight back as the picture's source, so the image can appear as soon as the
// contact data is there.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));
// Starts from the real Api's members and swaps getContactUsInfo for a bare mock, whose answer the
// page test controls itself.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, getContactUsInfo: jest.fn() } };
});

// A 1 × 1 PNG, as the server's QR picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const server = new TestServer();
/**
 * Known only once beforeAll has run, later than the moment the test tables are built.
 */
let base = '';
let toasts: string[];

beforeAll(async () => {
  base = await server.start();
  // Three outcomes for a download: a picture, a 200 with no bytes, and a 404 whose body is not a
  // picture.
  server.handler = (req, res) => {
    if (req.path === '/qr.png') {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end(PNG);
    } else if (req.path === '/empty.png') {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end();
    } else {
      res.writeHead(404);
      res.end('not here');
    }
  };
});
afterAll(() => server.stop());
beforeEach(() => {
  toasts = [];
  // Collects the messages in order. The spy is removed after each test, so it has to be set up
  // again here.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  // saved() reads the whole call history, so it must start empty in each test.
  jest.mocked(MediaLibrary.saveToLibraryAsync).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

const saved = () => jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls.map(([uri]) => uri as string);

describe('saving the QR picture', () => {
  // The addresses are functions because this table is evaluated before the server has started; a
  // plain template string would capture an empty base.
  it.each([
    ['the address before the contact data has loaded', () => ''],
    ['a non-http address', () => 'ftp://127.0.0.1/qr.png'],
    ['a script address', () => 'javascript:alert(1)'],
    ['an empty body', () => `${base}/empty.png`],
    ['an HTTP error', () => `${base}/missing.png`],
  ])('%s: "图片保存失败"', async (_name, url) => {
    const requests = server.requests.length;
    await saveGroupPicture(url());
    expect(toasts).toEqual(['图片保存失败']);
    expect(saved()).toEqual([]);
    // For addresses outside the test server, the failure must come without a request reaching it.
    if (!url().startsWith(base)) expect(server.requests.length).toBe(requests);
  });

  it('a refused permission: "图片保存失败", nothing written', async () => {
    // Refuses once only, so later tests get the mock's usual answer again.
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await saveGroupPicture(`${base}/qr.png`);
    expect(toasts).toEqual(['图片保存失败']);
    expect(saved()).toEqual([]);
  });

  it('a failed write into the gallery: "图片保存失败"', async () => {
    // The gallery call does happen here and is recorded, so this test checks the message and not
    // saved().
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('disk full'));
    await saveGroupPicture(`${base}/qr.png`);
    expect(toasts).toEqual(['图片保存失败']);
  });

  it('the gallery takes the bytes under the prefix and the time; two taps a second apart, two names', async () => {
    // The clock is pinned because the file name contains it; 1,003 ms between the saves must give
    // two different names.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_767_000_000_000);
    await saveGroupPicture(`${base}/qr.png`);
    now.mockReturnValue(1_767_000_001_003);
    await saveGroupPicture(`${base}/qr.png`);
    expect(toasts).toEqual(['已保存到相册', '已保存到相册']);
    // Only the last path segment is compared, so the folder the file is written to does not
    // matter.
    const names = saved().map((uri) => uri.split('/').pop()!);
    expect(names).toEqual([`${GROUP_IMAGE_PREFIX}1767000000000.png`, `${GROUP_IMAGE_PREFIX}1767000001003.png`]);
    // a plain GET: none of the API's headers
    const get = server.requests.filter((r) => r.path === '/qr.png').at(-1)!;
    // The server's log is not emptied between tests here, so the latest matching request is the
    // one to inspect.
    expect(get.method).toBe('GET');
    expect(get.headers.authorization).toBeUndefined();
    expect(get.headers.version).toBeUndefined();
  });
});

describe('the page', () => {
  it('shows no QR picture until the contact data has it, then saves it on every tap', async () => {
    // Assigned inside the promise when the page asks for the contact data, which lets the test
    // hold the answer back and act in the loading state first.
    let answer!: (info: ContactUsInfo) => void;
    jest.mocked(Api.getContactUsInfo).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<JoinGroupPage />);
    for (const label of ['抢先福利', '一手优惠', '专属礼物']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByTestId('join-group-qr-image')).toBeNull();
    // A tap before the data arrives must still respond, with the failure message.
    fireEvent.press(screen.getByTestId('join-group-save'));
    await waitFor(() => expect(toasts).toEqual(['图片保存失败']));
    // Run inside act so that the query's update is rendered before the checks that follow.
    await act(async () => answer(ContactUsInfo.fromJson({ wechat_qrcode: `${base}/qr.png` })));
    expect(queryClient.getQueryData(contactUsInfoKey)).toMatchObject({ wechatQrcode: `${base}/qr.png` });
    expect(await screen.findByTestId('join-group-qr-image')).toBeOnTheScreen();
    // Two taps with no wait between them must both save; neither may be swallowed while the other
    // is running.
    fireEvent.press(screen.getByTestId('join-group-save'));
    fireEvent.press(screen.getByTestId('join-group-save'));
    await waitFor(() => expect(toasts).toEqual(['图片保存失败', '已保存到相册', '已保存到相册']));
    expect(saved()).toHaveLength(2);
  });
});
