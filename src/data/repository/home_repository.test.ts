/*
 * Runs the dashboard read of HomeRepository against replies registered in the net test kit, going
 * through the shared ApiClient. The cases cover what is sent, which shapes of "data" still give a
 * result, and two kinds of failure: a refused code and a month list that can't be read. Requests
 * and overlay events are read back from the kit after the call.
 */
import { describe, expect, it } from 'vitest';
import { ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { HomeRepository } from './home_repository';

const kit = installNetTestKit();

describe('HomeRepository', () => {
  it('reads the figures with an empty form body, in the background', async () => {
    kit.reply('/user/home/money_data', {
      code: 1,
      data: { monthSalesMoney: '12.5', waitFinishedPlanTeam: 2 },
    });
    const data = await new HomeRepository(ApiClient.instance).fetchMoneyData();
    expect([data.monthSalesMoney, data.waitFinishedPlanTeam]).toEqual([12.5, 2]);
    expect(kit.requests[0]!.body).toBe('');
    expect(kit.overlay).toEqual([]);
  });

  // None of these values is a JSON object, so an accepted reply ends in `new HomeMoneyData()`
  // instead of a failure.
  it.each([null, 'x', [1]])('gives empty figures for "data" %j', async (data) => {
    kit.reply('/user/home/money_data', { code: 1, data });
    const figures = await new HomeRepository(ApiClient.instance).fetchMoneyData();
    expect(Object.values(figures.toJson()).every((value) => value === null)).toBe(true);
  });

  it('fails on code 20000 (direct call) and on a month list that is no array', async () => {
    // clientForm takes 20000 as success, but directForm unwraps with a set that holds just 1.
    kit.reply('/user/home/money_data', { code: 20000 });
    expect(await failureOf(new HomeRepository(ApiClient.instance).fetchMoneyData())).toMatchObject({
      type: ApiExceptionType.business,
      code: 20000,
    });
    // The code is accepted here, so the failure comes from reading the record and is no
    // ApiException.
    kit.reply('/user/home/money_data', { code: 1, data: { monthDataList: {} } });
    expect(await failureOf(new HomeRepository(ApiClient.instance).fetchMoneyData())).toBeInstanceOf(
      JsonTypeError,
    );
  });
});
