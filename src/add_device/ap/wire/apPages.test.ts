/*
 * Pins the exact text sent to the module's pages and the choice between the two page sets. The
 * expected form bodies are written out in full rather than built with the encoder, so a change in
 * escaping, field order or page order shows up as a failure. The functions are pure, so the cases
 * need no setup and can run in any order.
 */
import {apOldFormBodies, apPageSet, apSettingsPosts, apWifiFormBody} from './apPages';

describe('access-point form bodies', () => {
  it.each([
    ['Home', 'secret12', 'sta_setting_ssid=Home&sta_setting_wpakey=secret12'],
    ['My Home', 'two words', 'sta_setting_ssid=My%20Home&sta_setting_wpakey=two%20words'],
    ['A&B', 'x=y&z', 'sta_setting_ssid=A%26B&sta_setting_wpakey=x%3Dy%26z'],
    ['Net+5', 'p+q', 'sta_setting_ssid=Net%2B5&sta_setting_wpakey=p%2Bq'],
    ['me@home', '@=@', 'sta_setting_ssid=me%40home&sta_setting_wpakey=%40%3D%40'],
    ['Küche', 'Straße', 'sta_setting_ssid=K%C3%BCche&sta_setting_wpakey=Stra%C3%9Fe'],
    [
      'Дом',
      'ключ',
      'sta_setting_ssid=%D0%94%D0%BE%D0%BC&sta_setting_wpakey=%D0%BA%D0%BB%D1%8E%D1%87',
    ],
    ["-_.!~*'()", '%/?#', "sta_setting_ssid=-_.!~*'()&sta_setting_wpakey=%25%2F%3F%23"],
  ])('encodes %j / %j', (ssid, password, fields) => {
    // Both page sets share the same encoded credential fields. A space must become %20, not a plus
    // sign, and "&", "=" and "+" inside a name or password must be escaped, or they would read as
    // form syntax. Letters beyond ASCII go out as UTF-8 bytes, so "ü" gives %C3%BC.
    expect(apWifiFormBody(ssid, password)).toBe(`${fields}&wifi_mode=STA&restart_time=2000`);
    expect(apOldFormBodies(ssid, password)).toEqual([
      'wifi_mode=STA',
      fields,
      'HF_PROCESS_CMD=RESTART',
    ]);
  });

  it('posts the new set once and the old set in three steps, each from its referring page', () => {
    expect(apSettingsPosts('new', 'Home', 'pw')).toEqual([
      {
        path: '/do_cmd.html',
        referer: '/status.html',
        body: 'sta_setting_ssid=Home&sta_setting_wpakey=pw&wifi_mode=STA&restart_time=2000',
      },
    ]);
    // The order matters as much as the content, since the step sends these posts one by one and
    // stops at the first that fails: the restart comes last, after mode and network.
    expect(apSettingsPosts('old', 'Home', 'pw')).toEqual([
      {path: '/do_cmd_en.html', referer: '/select_en.html', body: 'wifi_mode=STA'},
      {
        path: '/do_cmd_en.html',
        referer: '/wireless_en.html',
        body: 'sta_setting_ssid=Home&sta_setting_wpakey=pw',
      },
      {path: '/success_en.html', referer: '/do_cmd_en.html', body: 'HF_PROCESS_CMD=RESTART'},
    ]);
  });
});

describe('access-point page set', () => {
  it.each([
    // The third and fourth digits, then the first and second: 37|21 → 2137.
    ['tavrel', '3721000001', 'old'],
    ['tavrel', '3821000001', 'new'],
    ['tavrel', '2137000001', 'new'],
    ['tavrel', '0000000001', 'old'],
    ['tavrel', '3104250202', 'old'],
    ['tavrel', '9999999999', 'new'],
    ['tavrel', '37210', 'old'],
    ['tavrel', '3721', 'new'],
    ['tavrel', '12', 'new'],
    ['tavrel', '', 'new'],
    ['tavrel', undefined, 'new'],
    ['kolmet', '3721000001', 'new'],
    ['hot_water', '0000000001', 'new'],
    [undefined, '0000000001', 'new'],
  ])('%s with ID %j uses the %s pages', (deviceType, wifiID, set) => {
    // 3821 swaps to 2138, one above the limit, so it is new; 3104 swaps to 0431, read as 431, so
    // it is old. Five characters are the shortest ID that can be old.
    expect(apPageSet(deviceType, wifiID)).toBe(set);
  });
});
