/*
 * Answers the complaint form's requests: the targets, their question types, the club names and the
 * filing of a report. The first three fill the form's choices, and filing checks the report
 * against the same data before storing it. Filing is registered directly on http, so it looks up
 * the user by token and parses the body itself.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { http } from 'msw';
import { clubById, clubs } from '../data/clubs';
import { COMPLAINT_TARGETS, complaints, complaintTarget } from '../data/complaints';
import { userByToken } from '../data/users';
import { db, newId } from '../db';
import { failRaw, okRaw } from '../envelope';
import { publicGet, userGet, userPost } from '../route';
import { isStoredFileUrl } from './file_handlers';

/**
 * These targets require a club, but only while complaintClubSwitch is on.
 */
const CLUB_TARGETS = new Set(['CLUB_COMPLAINT', 'HITMAN_COMPLAINT']);
const MAX_TEXT = 150;
const MAX_PICTURES = 3;

const BAD_REQUEST = (msg: string) => failRaw(400, msg);

/** The report body with every number kept as its literal, so a quoted id tells from a bare one. */
function readReport(text: string): Record<string, unknown> | null {
  try {
    const value = parse(text);
    // Arrays and null also have typeof 'object', so both are excluded by name.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The report's club id: an integer literal, or null when it is anything else. */
function integerLiteral(value: unknown): string | null {
  // A bare 12 gives '12', while a quoted "12", 1.5 and 1e3 all give null. The digits stay text, so
  // a long id loses no precision.
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value) ? value.value : null;
}

export const complaintHandlers = [
  userGet('/kavo-business/user/complaint/get-complaint-type-list', () =>
    okRaw({
      clubSwitch: db().complaintClubSwitch === true,
      complaintList: COMPLAINT_TARGETS.map((t) => ({ complaintTypeKey: t.key, complaintTypeValue: t.name })),
    }),
  ),
  userPost('/kavo-business/user/complaint/get-complaint-question-type-list', ({ body }) => {
    const target = complaintTarget(body.complaintType);
    if (!target) return BAD_REQUEST('投诉对象不存在');
    return okRaw(target.questionTypes.map(([key, name]) => ({ questionTypeKey: key, questionTypeValue: name })));
  }),
  // The names of every club, for the complaint's club chooser (closed and banned clubs included).
  publicGet('/kavo-business/club/name/list', () =>
    okRaw(clubs().map((c) => ({ clubId: c.clubId, clubName: c.clubName }))),
  ),
  http.post('*/kavo-business/user/complaint/add', async ({ request }) => {
    const user = userByToken(request.headers.get('kavo-auth'));
    if (!user) return failRaw(401, '登录已过期，请重新登录');
    const body = readReport(await request.text());
    if (!body) return BAD_REQUEST('参数错误');
    const target = complaintTarget(body.type);
    if (!target) return BAD_REQUEST('投诉对象不存在');
    // The question type must belong to the chosen target, not merely exist under another one.
    if (!target.questionTypes.some(([key]) => key === body.questionType)) return BAD_REQUEST('请选择问题类型');
    const clubId = integerLiteral(body.clubId);
    if (clubId === null) return BAD_REQUEST('俱乐部参数错误');
    const needsClub = CLUB_TARGETS.has(target.key) && db().complaintClubSwitch === true;
    // '0' means no club was chosen: it skips the lookup here and is refused on the next line only
    // if the target needs a club.
    if (clubId !== '0' && !clubById(clubId)) return BAD_REQUEST('俱乐部不存在');
    if (needsClub && clubId === '0') return BAD_REQUEST('请选择要投诉的俱乐部');
    const extra = typeof body.extra === 'string' ? body.extra : '';
    // Array.from counts code points, so an emoji outside the basic plane counts as one character
    // where `length` would count two. Exactly 150 characters pass; text of spaces alone does not.
    if (extra.trim() === '' || Array.from(extra).length > MAX_TEXT) return BAD_REQUEST('反馈内容不符合要求');
    const pictures = body.complaintPicList;
    // The array test must come first, as the others rely on it. An empty list passes, so pictures
    // are optional.
    if (!Array.isArray(pictures) || pictures.length > MAX_PICTURES || !pictures.every(isStoredFileUrl)) {
      return BAD_REQUEST('截图无效，请重新上传');
    }
    // Nothing is stored until every check has passed. The text is kept as sent, with its outer
    // spaces.
    complaints().push({
      id: newId(),
      userId: user.id.toString(),
      type: target.key,
      clubId,
      questionType: String(body.questionType),
      complaintPicList: pictures as string[],
      extra,
    });
    return okRaw(true);
  }),
];
