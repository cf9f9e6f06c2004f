import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import {
  DispatchScheduleCollectItem,
  DispatchScheduleGuestItem,
  DispatchSchedulePartnerItem,
  DispatchScheduleWorkerItem,
} from './dispatch_schedule_item';

const parse = (text: string) => JsonCodec.parse(text) as JsonObject;
const partner = (json: JsonObject) => DispatchSchedulePartnerItem.fromJson(json);

describe('dispatch rows', () => {
  it('reads texts as never nothing, trimmed, in their text form', () => {
    const worker = DispatchScheduleWorkerItem.fromJson(
      parse('{"phone":13900000001,"remark":"  早到 ","teamId":7}'),
    );
    expect([worker.workerName, worker.phone, worker.remark, worker.teamId, worker.workerId]).toEqual([
      '',
      '13900000001',
      '早到',
      '7',
      undefined,
    ]);
  });

  it.each<[string, string]>([
    ['epoch milliseconds', '1714579200000'],
    ['a day with a time after it', '"2024-05-02 08:30:00"'],
    ['a day alone', '"2024-05-02"'],
  ])('reads a day given as %s', (_name, value) => {
    expect(DispatchScheduleWorkerItem.fromJson(parse(`{"startDate":${value}}`)).startDate).toBe('2024-05-02');
  });

  it('gives the empty day for an unreadable one', () => {
    expect(DispatchScheduleWorkerItem.fromJson({ startDate: 'soon', endDate: true }).startDate).toBe('');
  });

  it.each<[JsonObject, string]>([
    [{ guestName: null, name: '张三' }, '张三'],
    [{ guestName: '', name: '张三' }, ''],
    [{ name: ' 李四 ' }, '李四'],
  ])('takes the guest name from %j', (json, name) => {
    expect(DispatchScheduleGuestItem.fromJson(json).guestName).toBe(name);
  });

  it('reads the guest’s second keys', () => {
    const guest = DispatchScheduleGuestItem.fromJson({
      idcardType: '身份证',
      idcard: 3301,
      remark: '素食',
      age: '30',
    });
    expect([guest.idType, guest.idNumber, guest.specialType, guest.age]).toEqual([
      '身份证',
      '3301',
      '素食',
      30,
    ]);
  });

  it.each<[JsonObject, number]>([
    [{ amount: 'abc', orderMoney: 300 }, 300],
    [{ amount: '12.5', orderMoney: 300 }, 12.5],
    [{ orderMoney: '80' }, 80],
    [{}, 0],
  ])('takes the partner money from %j', (json, amount) => {
    expect(partner(json).amount).toBe(amount);
  });

  it('titles a collection by order, group title, then group number', () => {
    const title = (json: JsonObject) => DispatchScheduleCollectItem.fromJson(json).title;
    expect(title({ orderTitle: '订单', teamTitle: '团', teamNumber: 'T1' })).toBe('订单');
    expect(title({ orderTitle: ' ', teamTitle: '团' })).toBe('团');
    expect(title({ teamNumber: 'T1' })).toBe('T1');
    expect(title({})).toBe('');
    expect(DispatchScheduleCollectItem.fromJson({}).unpaidMoney).toBe(0);
  });
});

describe('coversDay', () => {
  const range = partner({ startDate: '2024-05-01', endDate: '2024-05-03' });
  const single = partner({ dateTime: '2024-05-02' });
  const startOnly = partner({ startDate: '2024-05-01' });
  const undated = partner({});
  // Bounds as epoch milliseconds: 2024-04-30T16:00Z is 00:00 of 2024-05-01 in UTC+8, 15:59:59.999Z its last instant.
  const fromInstants = partner({ startDate: 1714492800000, endDate: 1714751999999 });

  it.each<[string, DispatchSchedulePartnerItem, string, boolean]>([
    ['a range, inside', range, '2024-05-02', true],
    ['a range, first day', range, '2024-05-01', true],
    ['a range, last day', range, '2024-05-03', true],
    ['a range, the day after', range, '2024-05-04', false],
    ['a range, the day before', range, '2024-04-30', false],
    ['one day, that day', single, '2024-05-02', true],
    ['one day, another', single, '2024-05-03', false],
    ['only a start, that day', startOnly, '2024-05-01', true],
    ['only a start, later', startOnly, '2024-05-02', false],
    ['no date at all', undated, '2030-01-01', true],
    ['instants, the first business day', fromInstants, '2024-05-01', true],
    ['instants, the last business day', fromInstants, '2024-05-03', true],
    ['instants, the next business day', fromInstants, '2024-05-04', false],
    ['instants, the UTC day before', fromInstants, '2024-04-30', false],
    ['the empty day', undated, '', false],
    ['the empty day on a range', range, '', false],
  ])('%s', (_name, item, day, covers) => {
    expect(item.coversDay(day)).toBe(covers);
  });
});
