/*
 * Checks the label under a conversation's name, from its type and the prefix of its group ID.
 */
import { conversationKind } from './recent_forward_list';

describe('what a recent conversation is, under its name', () => {
  it.each([
    ['a one-to-one chat', 1, '', '单聊'],
    ['a club consult', 2, 'UG_C_1866000011', '咨询'],
    ['an order group', 2, 'UG_CT_1866000013', '订单群'],
    ['a custom bill consult', 2, 'UG_CO_1866000020', '定制单咨询'],
    ['a work group', 2, 'UG_UH_1', '工作群'],
    ['any other group', 2, 'plain_group', '群聊'],
  ])('%s', (_what, type, groupID, kind) => {
    // Expects the Chinese source text, so translation must leave it unchanged here.
    expect(conversationKind({ type, groupID })).toBe(kind);
  });
});
