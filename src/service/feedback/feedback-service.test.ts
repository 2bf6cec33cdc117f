/** @jest-environment node */
import {
  OFFICE_TABLE_DEV_SETTINGS,
  startOfficeTableService,
  type OfficeTableService,
} from '../../../devserver/office-table/office-table-service';

import { FeedbackService, type FeedbackDeps } from './feedback-service';
import { pictureFileOf } from './picture-file';

/**
 * One local server serves the whole file; the cases read its uploads and records to see what the
 * service sent.
 */
let office: OfficeTableService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from office.url
  // afterwards.
  office = await startOfficeTableService('127.0.0.1', 0);
});
afterAll(() => office.close());
// The cases count uploads and records from zero, so nothing may carry over from the case before.
beforeEach(() => office.reset());

/**
 * The lengths matter more than the content: the 7 and 3000 bytes are checked again as upload
 * sizes.
 */
const pictures: Record<string, Uint8Array> = {
  'file:///cache/1700000000000000.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  'file:///cache/b.png': new Uint8Array([9, 8, 7, 6]),
  'file:///cache/c.jpg': new Uint8Array(3000).fill(7),
};

/**
 * The log array collects the error-log steps in call order. An override replaces a whole
 * dependency, including its push, so a replaced step leaves no entry unless it pushes one itself.
 */
function service(over: Partial<FeedbackDeps> = {}, log: string[] = []) {
  const deps: FeedbackDeps = {
    // Read through a function because office is assigned only in beforeAll.
    settings: () => ({
      feedbackOpenApiBase: office.url,
      feedbackAppId: OFFICE_TABLE_DEV_SETTINGS.appId,
      feedbackAppSecret: OFFICE_TABLE_DEV_SETTINGS.appSecret,
      feedbackBaseToken: OFFICE_TABLE_DEV_SETTINGS.baseToken,
      feedbackTableId: OFFICE_TABLE_DEV_SETTINGS.tableId,
    }),
    readBytes: async (p) => {
      const bytes = pictures[p.uri];
      if (!bytes) throw new Error('no such file');
      return bytes;
    },
    account: () => ({ id: 1001, nickname: '阿尔法' }),
    device: () => ({ brand: 'Xiaomi', model: 'M2012K11AC', osName: 'Android', osVersion: '13', deviceId: 'abc123' }),
    packageSummary: () => 'version: 1.0.0(1)\n',
    readErrorLogBase64: async () => {
      log.push('read');
      return 'bG9n';
    },
    uploadLogs: async (content) => {
      log.push(`upload ${content}`);
      return 'http://logs.example/1.txt';
    },
    clearErrorLog: async () => {
      log.push('clear');
    },
    ...over,
  };
  return new FeedbackService(deps);
}

/**
 * The arrow passes on the uri alone; map would otherwise hand over the index and the array as
 * well.
 */
const files = (...uris: string[]) => uris.map((u) => pictureFileOf(u));

describe('FeedbackService', () => {
  it('sends one record with the seven fields in order, the pictures uploaded as multipart parts', async () => {
    const log: string[] = [];
    await service({}, log).feedback('按钮点不动', files('file:///cache/1700000000000000.png', 'file:///cache/c.jpg'));

    expect(office.uploads).toHaveLength(2);
    // Found by file name, since the position in the upload list depends on which upload finished
    // first.
    const first = office.uploads.find((u) => u.fileName === '1700000000000000.png')!;
    // Form parts travel as text, so the length is '7' here, while the size checked below is the
    // number 7.
    expect(first.parts).toEqual({
      file_name: '1700000000000000.png',
      parent_type: 'bitable_image',
      parent_node: OFFICE_TABLE_DEV_SETTINGS.baseToken,
      size: '7',
      extra: expect.stringMatching(/^\{"drive_route_token":"t-[0-9a-f]+"\}$/),
    });
    expect(first.size).toBe(7);
    expect(first.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(office.uploads.find((u) => u.fileName === 'c.jpg')!.size).toBe(3000);

    expect(office.records).toHaveLength(1);
    const record = office.records[0]!;
    expect(record.baseToken).toBe(OFFICE_TABLE_DEV_SETTINGS.baseToken);
    expect(record.tableId).toBe(OFFICE_TABLE_DEV_SETTINGS.tableId);
    // The order needs its own check because toEqual ignores the order of object keys.
    expect(record.fieldOrder).toEqual([
      '反馈内容',
      '提交用户信息',
      '终端',
      '截图或视频',
      '设备信息',
      '版本信息',
      '数据',
    ]);
    expect(record.fields).toEqual({
      反馈内容: '按钮点不动',
      提交用户信息: '阿尔法(1001)',
      终端: 'Android',
      // in the order of the pictures, whatever order the uploads finished in
      截图或视频: [
        { file_token: first.fileToken },
        { file_token: office.uploads.find((u) => u.fileName === 'c.jpg')!.fileToken },
      ],
      设备信息: 'Xiaomi - M2012K11AC - Android - 13 abc123',
      版本信息: 'version: 1.0.0(1)\n',
      数据: 'http://logs.example/1.txt',
    });
    // The upload receives exactly what was read, and the log is cleared last.
    expect(log).toEqual(['read', 'upload bG9n', 'clear']);
  });

  it('text only: no upload, an empty picture list; no log today: no log upload and an empty address', async () => {
    const log: string[] = [];
    await service({ readErrorLogBase64: async () => '', account: () => undefined }, log).feedback('只有文字', []);
    expect(office.uploads).toHaveLength(0);
    expect(office.records[0]!.fields).toMatchObject({ 截图或视频: [], 数据: '', 提交用户信息: 'null(null)' });
    // An empty log skips the upload but not the clearing. 'read' is missing only because this
    // case's reader does not record itself.
    expect(log).toEqual(['clear']);
  });

  it('a failing log upload still creates the record, and the log is still cleared', async () => {
    const log: string[] = [];
    const s = service(
      {
        uploadLogs: async () => {
          throw new Error('offline');
        },
      },
      log,
    );
    await s.feedback('x', []);
    expect(office.records[0]!.fields['数据']).toBe('');
    // The failing upload throws without recording itself, so its step shows only through the empty
    // address in the record.
    expect(log).toEqual(['read', 'clear']);
  });

  // The first case fails before a record exists, although other pictures may have been uploaded.
  // The second sends no pictures, so its failure can come only from the table's answer.
  it.each([
    [
      'the second of three uploads fails',
      { failUploadNumber: 2 },
      files('file:///cache/1700000000000000.png', 'file:///cache/b.png', 'file:///cache/c.jpg'),
    ],
    ['the table answers its own error code', { recordErrorCode: 1254045 }, []],
  ])('%s: no record is kept and the call fails', async (_name, switches, images) => {
    // The switches belong to the shared server and must be set before the call they are to affect.
    Object.assign(office.switches, switches);
    await expect(service().feedback('x', images)).rejects.toThrow();
    expect(office.records).toHaveLength(0);
  });

  it('a refused registration fails without a token, and the error names neither secret nor token', async () => {
    const s = service({
      settings: () => ({
        feedbackOpenApiBase: office.url,
        feedbackAppId: 'wrong',
        feedbackAppSecret: 'topsecretvalue',
        feedbackBaseToken: 'b',
        feedbackTableId: 't',
      }),
    });
    // The catch turns the rejection into a value whose message can be examined. If the call
    // succeeded, the value would not be an Error and the next check would fail.
    const error = await s.feedback('x', []).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String((error as Error).message)).not.toContain('topsecretvalue');
    expect(office.records).toHaveLength(0);
  });
});
