/*
 * Pins the exact JSON text of the request bodies. Each body is built with `make` and goes through
 * a helper typed only as the base class, so the checks show that the keys of the concrete class
 * are written, in declared order and with nulls kept. The later tests change a body between
 * building and sending, and look into the boxes and robots nested in the arena creation body.
 */
import { Configs } from '../../config/Configs';
import { JoinBox } from '../BackModel/JoinBox';
import { JoinUser } from '../BackModel/JoinUser';
import { encode } from '../codec';
import { AccountLoginModel } from './AccountLoginModel';
import { AppUpLoadForm } from './AppUpLoadForm';
import { ArenaCateDetailsForm } from './ArenaCateDetailsForm';
import { ArenaDetailForm } from './ArenaDetailForm';
import { ArenaJoinForm } from './ArenaJoinForm';
import { BaseListForm } from './BaseListForm';
import { BoxDetailsForm } from './BoxDetailsForm';
import { CallBackAD } from './CallBackAD';
import { CollectOrnamentForm } from './CollectOrnamentForm';
import { CreateArenaForm } from './CreateArenaForm';
import { EditUserSteamForm } from './EditUserSteamForm';
import { ExpHistoryForm } from './ExpHistoryForm';
import { ExpOpenBoxForm } from './ExpOpenBoxForm';
import { ExpUserBagForm } from './ExpUserBagForm';
import { FarmForm } from './FarmForm';
import { FormModel } from './FormModel';
import { GetADListForm } from './GetADListForm';
import { HomeBoxForm } from './HomeBoxForm';
import { MallBuyForm } from './MallBuyForm';
import { MobileLoginModel } from './MobileLoginModel';
import { OneTapLoginForm } from './OneTapLoginForm';
import { OrnamentHistoyrForm } from './OrnamentHistoyrForm';
import { RechargeForm } from './RechargeForm';
import { SendMobileCodeModel } from './SendMobileCodeModel';
import { ShopListForm } from './ShopListForm';
import { UserAddresssForm } from './UserAddresssForm';
import { UserBagForm } from './UserBagForm';
import { UserEditInfoForm } from './UserEditInfoForm';
import { UserGameHistoryForm } from './UserGameHistoryForm';
import { UserMsgForm } from './UserMsgForm';

/** What the request layer does: it knows only that it holds some body. */
const send = (body: FormModel): string => encode(body);

/**
 * The base keys of an untouched body. "type" is fixed to null here, so a case that sets it, such
 * as the box opening with type 0, has to spell out its whole text.
 */
const base = '"locale":"CN","playform":0,"sid":1100,"type":null';
/**
 * The paging keys, which come after the base keys and before a list form's own keys. They are null
 * as built: `make` supplies no first page number, so the caller has to give one.
 */
const page = '"pageNum":null,"pageSize":null,"pages":null';
/**
 * Adds the quotes and any escapes the domain needs, so the expected text follows the configured
 * value.
 */
const site = JSON.stringify(Configs.siteDomain);

describe('request bodies as built', () => {
  // Each row holds a title, a built body and its full text. The two FarmForm rows show when a
  // preset applies: a key left out of `make` gets "", while the same key given as null stays null.
  it.each<[string, FormModel, string]>([
    ['FormModel', FormModel.make(), `{${base}}`],
    ['BaseListForm', BaseListForm.make(), `{${base},${page}}`],
    [
      'AccountLoginModel',
      AccountLoginModel.make(),
      `{${base},"tag":"app","password":"","username":"","channelPackage":null,"deviceId":"","ua":"","oaid":"",` +
        '"mobile":null,"activeCode":null,"verifyId":null,"verifyCode":null,"accessToken":null}',
    ],
    [
      'MobileLoginModel',
      MobileLoginModel.make(),
      `{${base},"password":"","tag":"app","mobile":"","activeCode":"","verifyId":"","verifyCode":"",` +
        '"channelPackage":"","deviceId":"","ua":"","oaid":""}',
    ],
    [
      'OneTapLoginForm',
      OneTapLoginForm.make(),
      `{${base},"tag":"app","password":null,"username":null,"channelPackage":null,"deviceId":"","ua":"","oaid":"",` +
        '"mobile":null,"activeCode":null,"verifyId":null,"verifyCode":null,"accessToken":null}',
    ],
    [
      'SendMobileCodeModel',
      SendMobileCodeModel.make(),
      `{${base},"mobile":null,"verifyCode":null,"verifyId":null}`,
    ],
    [
      'AppUpLoadForm',
      AppUpLoadForm.make(),
      `{${base},"channelPackage":"","deviceId":"","oaid":"","imei":""}`,
    ],
    [
      'UserEditInfoForm',
      UserEditInfoForm.make(),
      `{${base},"steamName":null,"password":null,"activeCode":null,"otherInviteCode":null,"name":null,"idNo":null,` +
        '"userOne":null,"userTwo":null,"userThree":null,"userFour":null,"userFive":null}',
    ],
    [
      'UserEditInfoForm ending the home tour',
      UserEditInfoForm.make({ userOne: 1 }),
      `{${base},"steamName":null,"password":null,"activeCode":null,"otherInviteCode":null,"name":null,"idNo":null,` +
        '"userOne":1,"userTwo":null,"userThree":null,"userFour":null,"userFive":null}',
    ],
    [
      'EditUserSteamForm',
      EditUserSteamForm.make({ transactionUrl: 'https://trade/?a=1' }),
      `{${base},"transactionUrl":"https://trade/?a=1"}`,
    ],
    [
      'UserAddresssForm',
      UserAddresssForm.make(),
      `{${base},"address":null,"addressDetail":null,"areaCode":null,"city":null,"country":null,"county":null,` +
        '"id":null,"isDefault":null,"name":null,"postalCode":null,"province":null,"tel":null,"userId":null}',
    ],
    [
      'UserAddresssForm marking a message read',
      UserAddresssForm.make({ id: 31 }),
      `{${base},"address":null,"addressDetail":null,"areaCode":null,"city":null,"country":null,"county":null,` +
        '"id":31,"isDefault":null,"name":null,"postalCode":null,"province":null,"tel":null,"userId":null}',
    ],
    ['CollectOrnamentForm', CollectOrnamentForm.make(), `{${base},"collectStatus":null,"id":null}`],
    [
      'BoxDetailsForm concerning no box',
      BoxDetailsForm.make(),
      `{${base},"boxId":0,"id":null,"start":null,"pageSize":null,"unpackCount":null,"version":null,"ids":null,` +
        '"logisticsId":null,"userOrnamentId":null}',
    ],
    [
      'BoxDetailsForm of an opening',
      BoxDetailsForm.make({ boxId: 8, type: 0, unpackCount: 5, version: 3 }),
      '{"locale":"CN","playform":0,"sid":1100,"type":0,"boxId":8,"id":null,"start":null,"pageSize":null,' +
        '"unpackCount":5,"version":3,"ids":null,"logisticsId":null,"userOrnamentId":null}',
    ],
    [
      'HomeBoxForm',
      HomeBoxForm.make({ boxType: 1, groupName: '热门' }),
      `{${base},"boxType":1,"channelPackage":null,"groupName":"热门"}`,
    ],
    ['ArenaDetailForm', ArenaDetailForm.make(), `{${base},"arenaId":0}`],
    [
      'ArenaJoinForm',
      ArenaJoinForm.make(),
      `{${base},"arenaId":0,"groupCamp":"0","groupIndex":0,"groupType":0,"robotJoinId":0,"userId":0}`,
    ],
    ['ExpOpenBoxForm', ExpOpenBoxForm.make(), `{${base},"all":0,"boxId":0}`],
    ['ExpUserBagForm', ExpUserBagForm.make(), `{${base},"limit":null}`],
    ['CallBackAD', CallBackAD.make(), `{${base},"extra":"","userId":0,"sign":""}`],
    ['GetADListForm', GetADListForm.make(), `{${base},"alias":null}`],
    [
      'FarmForm',
      FarmForm.make(),
      `{${base},"id":null,"change":null,"seedId":null,"tagUserId":null,"index":null,"account":"","mobile":"",` +
        '"steamName":""}',
    ],
    [
      'FarmForm with its texts set to null',
      FarmForm.make({ account: null, mobile: null, steamName: null }),
      `{${base},"id":null,"change":null,"seedId":null,"tagUserId":null,"index":null,"account":null,"mobile":null,` +
        '"steamName":null}',
    ],
    ['MallBuyForm', MallBuyForm.make({ id: 12 }), `{${base},"id":12,"name":null}`],
    [
      'RechargeForm',
      RechargeForm.make(),
      `{${base},"channelType":"app","id":0,"shopId":0,"source":1,"returnUrl":${site},"orderId":${site},` +
        '"ua":"","oaid":"","payType":""}',
    ],
    ['ArenaCateDetailsForm', ArenaCateDetailsForm.make(), `{${base},${page},"cateId":null}`],
    [
      'ExpHistoryForm',
      ExpHistoryForm.make({ all: 1, asc: 0 }),
      `{${base},${page},"all":1,"asc":0,"total":null}`,
    ],
    ['OrnamentHistoyrForm', OrnamentHistoyrForm.make(), `{${base},${page},"start":null,"status":null}`],
    [
      'ShopListForm',
      ShopListForm.make(),
      `{${base},${page},"name":null,"priceBegin":null,"priceEnd":null,"weapon":null}`,
    ],
    [
      'UserBagForm',
      UserBagForm.make(),
      `{${base},${page},"ornamentStatus":null,"sort":null,"source":null,"sourceId":null,"sourceName":null,` +
        '"timeSort":null,"inventoryIndex":null}',
    ],
    ['UserGameHistoryForm', UserGameHistoryForm.make(), `{${base},${page},"source":null}`],
    ['UserMsgForm', UserMsgForm.make(), `{${base},${page},"accountType":1,"read":0}`],
    [
      'CreateArenaForm',
      CreateArenaForm.make(),
      `{${base},"arenaBoxAllDtoList":[],"cate":0,"isSecret":0,"num":1,"pwd":"","robots":[],"round":0,` +
        '"userNum":2,"pattern":0,"groupType":0,"groupIndex":1}',
    ],
  ])('%s sends every key of its own class in order', (_name, body, expected) => {
    // Comparing text instead of parsed objects makes key order count, and a missing key differs
    // from one sent as null.
    expect(send(body)).toBe(expected);
  });

  it('start the payment return address and order id with the site domain', () => {
    // With an empty domain, the check below could not tell a preset read from the configuration
    // from one that is plain empty text.
    expect(Configs.siteDomain).not.toBe('');
    // Only keys without a domain preset are given, so "returnUrl" and "orderId" keep their initial
    // values. "source" is left out too and stays at its preset 1.
    const body = RechargeForm.make({ id: 3, shopId: 40, payType: 'alipay' });
    expect(body).toMatchObject({ returnUrl: Configs.siteDomain, orderId: Configs.siteDomain, source: 1 });
  });

  it('send the values a kept body holds at each request', () => {
    // "read" is not given, so it starts at 0, the zero of a required int, and "accountType" starts
    // at its preset 1.
    const body = UserMsgForm.make({ type: 0, pageNum: 1, pageSize: 24 });
    // The body is changed in place after it was built. Encoding reads the values at the moment of
    // the call, so the text must show read 1 and page 2, not the 0 and 1 the body started with.
    body.read = 1;
    body.pageNum = 2;
    expect(send(body)).toBe(
      '{"locale":"CN","playform":0,"sid":1100,"type":0,"pageNum":2,"pageSize":24,"pages":null,"accountType":1,"read":1}',
    );
  });
});

describe('the arena creation body', () => {
  // A price of 12.5 has the same text as a plain number and as a real, so the expected text needs
  // no added ".0" as a whole price would.
  const box = (boxId: number) =>
    JoinBox.make({ boxId, boxName: `box ${boxId}`, boxPrice: 12.5, boxImage: 'https://img/b.png' });
  // The keys follow the declared order of the box class, not the order given to `make`. The four
  // keys that were not given are still written, as null.
  const boxText = (boxId: number) =>
    `{"arenaId":null,"boxId":${boxId},"boxImage":"https://img/b.png","boxName":"box ${boxId}","boxPrice":12.5,` +
    '"frontImage":null,"groupName":null,"num":null}';

  it('sends a box chosen twice twice, and counts it twice in the rounds', () => {
    const body = CreateArenaForm.make();
    // One object is placed in the list twice, so the test would fail if repeated references were
    // dropped or merged on the way out.
    const twice = box(3);
    body.arenaBoxAllDtoList.push(twice, box(4), twice);
    // The body does not work out its rounds; whoever fills the list has to set them. The entries
    // 3, 4, 3 give a length of 3, where counting distinct boxes would give 2.
    body.round = body.arenaBoxAllDtoList.length;
    const json = JSON.parse(send(body)) as { arenaBoxAllDtoList: unknown[]; round: number };
    expect(json.round).toBe(3);
    expect(send(body)).toContain(`"arenaBoxAllDtoList":[${boxText(3)},${boxText(4)},${boxText(3)}]`);
  });

  it('sends each robot whole, in the state it has at the post', () => {
    // The robot comes from decoding, so keys absent from the JSON, such as "ornament" and
    // "ornaments", are null. A robot built with `make` has a default record and an empty list
    // there instead, as the next test shows.
    const robot = JoinUser.fromJson({ id: 77, steamName: 'bot', headImage: 'https://img/r.png', trophy: 3 });
    const body = CreateArenaForm.make({ userNum: 3 });
    body.robots.push(robot);
    // The seat is set after the push. The list holds the robot itself, not a copy, so the later
    // values 2 and 0 are the ones sent.
    robot.groupIndex = 2;
    robot.groupCamp = 0;
    const [sent] = (JSON.parse(send(body)) as { robots: Record<string, unknown>[] }).robots;
    // Compares the key names in order as well, so a robot sent with only its filled keys would
    // fail.
    expect(Object.keys(sent!)).toEqual(JoinUser.keys);
    expect(sent).toMatchObject({
      id: 77,
      groupIndex: 2,
      groupCamp: 0,
      trophy: 3,
      ornament: null,
      ornaments: null,
    });
    // Parsing turns 3.0 into 3, so the decimal form of a real can be checked only in the raw text.
    expect(send(body)).toContain('"trophy":3.0');
  });

  it('sends a placed default robot with its won item and list as whole records', () => {
    const body = CreateArenaForm.make();
    body.robots.push(JoinUser.make({ id: 5, groupIndex: 3, groupCamp: 1 }));
    const [sent] = (JSON.parse(send(body)) as { robots: Record<string, unknown>[] }).robots;
    // Pins the number of keys in the default won item. Adding a key to that record's class, or
    // removing one, changes this count.
    expect(Object.keys(sent!.ornament as object)).toHaveLength(22);
    expect(sent!.ornaments).toEqual([]);
  });

  it('gives every new body its own lists', () => {
    const first = CreateArenaForm.make();
    first.arenaBoxAllDtoList.push(box(1));
    first.robots.push(JoinUser.make());
    // The pushes above must leave no trace in a body built later. If the lists were shared
    // defaults, the boxes and robots of one arena would turn up in the next.
    expect(CreateArenaForm.make()).toMatchObject({ arenaBoxAllDtoList: [], robots: [] });
  });
});
