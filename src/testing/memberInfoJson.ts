/** A logged-in user as "/v1/member/info" answers it. */
export const memberInfoJson = {
  userId: 7,
  steamName: '小明',
  balance: 1,
  mallAmount: 10.5,
  pointAmount: 3,
  exp: 2,
  isOpenConversion: 0,
  level: 3,
  inviteUrl: 'https://invite.example/7',
  type: 1,
  inviteCode: 'ABC',
  msgNum: 4,
  transactionUrl: 'https://trade.example/7',
};
