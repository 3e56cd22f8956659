/*
 * Tests the complaint form's model without drawing a page: the dialogs are mocked, the picker is a
 * fake and the requests go to a stub back end. The first group covers the report itself, from its
 * exact body and the order of the checks to the messages on failure. The second covers the
 * screenshots: how many may be picked, how large they may be, and what a failed upload means for
 * the report. Both read the toasts, the requests sent and the inputs that remain.
 */
import { CLUB_IDS } from '@stub/data/clubs';
import { complaints } from '@stub/data/complaints';
import { db } from '@stub/db';
import { stubServer } from '@stub/node';
import { logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { HttpResponse, http } from 'msw';
import type { ImagePicker, PickedImage } from '@/platform/camera/image_picker';
import { FileUploadRepository } from '@/repository/file_upload_repository';
import { COMPLAINT_PATHS } from '@/repository/user_repository';
import { FeedbackAndComplaintModel, MAX_IMAGE_BYTES } from './feedback_and_complaint_model';
import ClubSelectDialog from './pickers/club_select_dialog';
import ProblemTypeSelectDialog from './pickers/problem_type_select_dialog';

const UPLOAD_PATH = '/kavo-component/file/upload-file';
/**
 * Kept as text, since it is pasted into the expected JSON, where a trip through a floating-point
 * number could change its last digits.
 */
const BIG_CLUB = CLUB_IDS.xinghuo.toString();

/**
 * Makes a picture of exactly the given size in bytes; its name returns in the path, which lets the
 * tests tell which pictures were kept.
 */
const image = (name: string, bytes: number): PickedImage => ({
  path: `blob:local/${name}`,
  file: new File([new Uint8Array(bytes)], `${name}.png`, { type: 'image/png' }),
});

/** A gallery that hands out the given pictures, recording how it was asked. */
function gallery(answers: { single?: PickedImage | null; multiple?: PickedImage[]; fail?: boolean }) {
  // Each call is noted before it answers or throws, so an empty list proves that the picker was
  // not opened.
  const asked: string[] = [];
  const picker: ImagePicker = {
    async pick(source, options) {
      asked.push(`pick ${source} q${options.quality}`);
      if (answers.fail) throw new Error('picker crashed');
      return answers.single ?? null;
    },
    async pickMultiple(options) {
      asked.push(`pickMultiple ${options.limit} q${options.quality}`);
      if (answers.fail) throw new Error('picker crashed');
      return answers.multiple ?? [];
    },
  };
  return { picker, asked };
}

/**
 * Waits for initData, so the targets and the club switch are loaded before a test acts. The close
 * callback is a spy that shows whether the form asked to be closed.
 */
async function openForm(requestParams: Record<string, unknown> | null = null, picker?: ImagePicker) {
  const close = vi.fn();
  const model = new FeedbackAndComplaintModel(requestParams, { close, picker });
  await model.initData();
  return { model, close };
}

/** Picks a problem type of the chosen target through the sheet, as a tap on `name` would. */
async function chooseProblemType(model: FeedbackAndComplaintModel, name: string) {
  // Only the sheet is replaced, and for one call; the model still does its own work around it. The
  // report carries the code of the chosen name, so 退款问题 goes out as REFUND.
  vi.spyOn(ProblemTypeSelectDialog, 'show').mockResolvedValueOnce(name);
  await model.selectProblemType();
}

/**
 * Returns the raw body text, because parsing it would round a large club id and hide the loss of
 * digits these tests look for.
 */
const reportsSent = async (log: ReturnType<typeof logRequests>) =>
  (await log.all()).filter((r) => r.path.endsWith(COMPLAINT_PATHS.add)).map((r) => r.bodyText);

describe('FeedbackAndComplaintModel report', () => {
  beforeEach(() => signInAs('buyer'));

  // The columns are the route's parameters, the club switch and the exact body. Position 1 is a
  // club target and sends the id as an integer, with 0 for text that is no number; position 3 is
  // an order target and sends 0 whatever club came along.
  it.each<[string, { targetIndex?: number; club?: unknown }, boolean, string]>([
    [
      'a club target with a big id keeps every digit',
      { targetIndex: 1, club: { clubId: BIG_CLUB, clubName: '星火电竞俱乐部' } },
      true,
      `{"type":"CLUB_COMPLAINT","clubId":${BIG_CLUB},"questionType":"SERVICE_ATTITUDE","complaintPicList":[],"extra":"接单后一直不回消息"}`,
    ],
    [
      'the number 123',
      { targetIndex: 1, club: { clubId: 123, clubName: 'n' } },
      true,
      '{"type":"CLUB_COMPLAINT","clubId":123,"questionType":"SERVICE_ATTITUDE","complaintPicList":[],"extra":"接单后一直不回消息"}',
    ],
    [
      'the text "123" goes as the integer',
      { targetIndex: 1, club: { clubId: '123', clubName: 'n' } },
      true,
      '{"type":"CLUB_COMPLAINT","clubId":123,"questionType":"SERVICE_ATTITUDE","complaintPicList":[],"extra":"接单后一直不回消息"}',
    ],
    [
      'the text "abc" goes as 0',
      { targetIndex: 1, club: { clubId: 'abc', clubName: 'n' } },
      true,
      '{"type":"CLUB_COMPLAINT","clubId":0,"questionType":"SERVICE_ATTITUDE","complaintPicList":[],"extra":"接单后一直不回消息"}',
    ],
    [
      'without the club switch a route club is still sent',
      { targetIndex: 1, club: { clubId: BIG_CLUB, clubName: '星火电竞俱乐部' } },
      false,
      `{"type":"CLUB_COMPLAINT","clubId":${BIG_CLUB},"questionType":"SERVICE_ATTITUDE","complaintPicList":[],"extra":"接单后一直不回消息"}`,
    ],
    [
      'another target key sends 0 even with a club',
      { targetIndex: 3, club: { clubId: BIG_CLUB, clubName: '星火电竞俱乐部' } },
      true,
      '{"type":"ORDER_COMPLAINT","clubId":0,"questionType":"REFUND","complaintPicList":[],"extra":"接单后一直不回消息"}',
    ],
  ])('%s', async (_case, params, clubSwitch, body) => {
    // Set before the form opens, because the model takes the switch over while it loads.
    db().complaintClubSwitch = clubSwitch;
    const log = logRequests();
    const { model } = await openForm(params);
    expect(model.clubSwitch).toBe(clubSwitch);
    // Each target has its own problem types, so the order target needs a different one.
    await chooseProblemType(model, params.targetIndex === 3 ? '退款问题' : '服务态度差');
    // The spaces and the line break around the text must be gone from the body.
    model.contentController.text = '  接单后一直不回消息 \n';
    await model.onSubmit();
    // Comparing the whole list also proves that exactly one report was sent.
    expect(await reportsSent(log)).toEqual([body]);
  });

  it('an accepted report says so, closes the page and is stored with its pictures', async () => {
    const shown = watchToasts();
    // With no pictures chosen yet there is more than one free place, so the model uses the
    // multiple pick.
    const { picker } = gallery({ multiple: [image('a', 10), image('b', 20)] });
    const { model, close } = await openForm({ targetIndex: 1, club: { clubId: BIG_CLUB, clubName: '星火' } }, picker);
    await chooseProblemType(model, '虚假宣传');
    model.contentController.text = '宣传保底，实际没有';
    await model.pickImage();
    await model.onSubmit();
    expect(shown).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledOnce();
    const [stored] = complaints();
    expect(stored).toMatchObject({ type: 'CLUB_COMPLAINT', clubId: BIG_CLUB, questionType: 'FALSE_PUBLICITY' });
    expect(stored.complaintPicList).toHaveLength(2);
  });

  it('each check toasts, sends nothing and keeps every input', async () => {
    const shown = watchToasts();
    const log = logRequests();
    const { model } = await openForm({ targetIndex: 1 });
    // Blank text counts as empty, but it stays in place so that the last check can fail on it. The
    // checks run in the order club, problem type, content, and each submit stops at the first that
    // fails.
    model.contentController.text = '   ';
    await model.onSubmit();
    // A sheet closed without a choice leaves the club unset and adds no toast.
    vi.spyOn(ClubSelectDialog, 'show').mockResolvedValueOnce(null);
    await model.selectClub();
    expect(model.selectedClub).toBeNull();

    // The first target needs no club, so the next submit gets as far as the problem type.
    model.onChangeTarget(0);
    await model.onSubmit();
    await chooseProblemType(model, '功能建议');
    await model.onSubmit();
    expect(shown).toEqual(['请选择要投诉的俱乐部', '请选择问题类型', '请输入反馈内容']);
    expect(model.selectedProblemTypeName).toBe('功能建议');
    expect(model.contentController.text).toBe('   ');
    expect(await reportsSent(log)).toEqual([]);
  });

  // Covers a position past the end, a negative one, a fraction and a text; '2' is refused for its
  // type, although the number 2 is a target.
  it.each([9, -1, 1.5, '2'])('a route position %s that is no target opens on the first', async (targetIndex) => {
    const { model } = await openForm({ targetIndex });
    expect(model.targetIndex).toBe(0);
  });

  it('changing the target clears the club and the problem type, a route club included', async () => {
    const { model } = await openForm({ targetIndex: 1, club: { clubId: BIG_CLUB, clubName: '星火' } });
    await chooseProblemType(model, '服务态度差');
    // Moves away and back again, which shows that the club from the route is dropped for good and
    // not restored with its target.
    model.onChangeTarget(2);
    model.onChangeTarget(1);
    expect([model.selectedClub, model.selectedProblemTypeName]).toEqual([null, null]);
  });

  it('problem types: none offered, a failed request and no targets each say so', async () => {
    const shown = watchToasts();
    const { model } = await openForm();
    const sheet = vi.spyOn(ProblemTypeSelectDialog, 'show');
    // Both answers are used up in the order given, the empty list for the first call and the error
    // for the second.
    stubServer.use(
      http.post(`*${COMPLAINT_PATHS.questionTypeList}`, () => HttpResponse.json({ code: 200, msg: '', data: [] }), {
        once: true,
      }),
      http.post(`*${COMPLAINT_PATHS.questionTypeList}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), {
        once: true,
      }),
    );
    await model.selectProblemType();
    await model.selectProblemType();
    // No target has this position, so the last call stops with its own message.
    model.onChangeTarget(7);
    await model.selectProblemType();
    // Three calls give four toasts, because the failed request shows the back end's message and
    // then also says that no types are available.
    expect(shown).toEqual(['暂无可选问题类型', '服务繁忙', '暂无可选问题类型', '暂无投诉对象数据']);
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('FeedbackAndComplaintModel screenshots', () => {
  beforeEach(() => signInAs('buyer'));

  // The columns are the pictures before, the ones picked, the picker calls, the names left and the
  // toasts. The limit itself is allowed and one byte more is not. Of four picked pictures, the two
  // of 3,000,000 bytes are skipped with a single toast.
  it.each<[string, PickedImage[], PickedImage[], string[], string[], string[]]>([
    [
      'the last free place takes one picture of exactly 2 MiB',
      [image('x', 1), image('y', 1)],
      [image('at', MAX_IMAGE_BYTES)],
      ['pick gallery q80'],
      ['x', 'y', 'at'],
      [],
    ],
    [
      'the last free place refuses a picture one byte over',
      [image('x', 1), image('y', 1)],
      [image('over', MAX_IMAGE_BYTES + 1)],
      ['pick gallery q80'],
      ['x', 'y'],
      ['请选择2M以内的图片进行上传'],
    ],
    [
      'a multi-pick skips the large one and says so once',
      [],
      [image('a', 100), image('big', 3_000_000), image('b', MAX_IMAGE_BYTES), image('big2', 3_000_000)],
      ['pickMultiple 3 q80'],
      ['a', 'b'],
      ['请选择2M以内的图片进行上传'],
    ],
    [
      'a multi-pick that returns more than the free places keeps the first ones',
      [image('x', 1)],
      [image('a', 1), image('b', 1), image('c', 1)],
      ['pickMultiple 2 q80'],
      ['x', 'a', 'b'],
      [],
    ],
  ])('%s', async (_case, before, picked, asked, after, toasts) => {
    const shown = watchToasts();
    // Three pictures are the most allowed. Two before leave one place and lead to a single pick;
    // one before leaves two, so the multiple pick is asked for at most 2.
    const g = gallery(before.length === 2 ? { single: picked[0] } : { multiple: picked });
    const { model } = await openForm(null, g.picker);
    model.images = before;
    await model.pickImage();
    expect(g.asked).toEqual(asked);
    expect(model.imagePaths).toEqual(after.map((n) => `blob:local/${n}`));
    expect(shown).toEqual(toasts);
  });

  it('three pictures offer no more picking; a failing picker says so; removal checks the position', async () => {
    const shown = watchToasts();
    const g = gallery({ fail: true });
    const { model } = await openForm(null, g.picker);
    // The form is full, so this failing picker is not even asked and no toast appears.
    model.images = [image('a', 1), image('b', 1), image('c', 1)];
    await model.pickImage();
    expect(g.asked).toEqual([]);
    // Only positions 0 to 2 exist. A plain splice at -1 would remove the last picture, so the
    // position has to be checked first.
    model.removeImage(3);
    model.removeImage(-1);
    model.removeImage(1);
    expect(model.imagePaths).toEqual(['blob:local/a', 'blob:local/c']);
    // Two pictures leave a free place, so this time the picker is opened and its error becomes a
    // toast.
    await model.pickImage();
    expect(shown).toEqual(['选择图片失败']);
    expect(model.imagePaths).toHaveLength(2);
  });

  it('a failed second upload sends nothing; the next submit uploads all three again', async () => {
    const shown = watchToasts();
    const log = logRequests();
    let uploads = 0;
    stubServer.use(
      http.post(`*${UPLOAD_PATH}`, () => {
        uploads += 1;
        // Only the second upload is refused; returning undefined passes the request on to the
        // stub's usual handler.
        return uploads === 2 ? HttpResponse.json({ code: 500, msg: '' }) : undefined;
      }),
    );
    const { model, close } = await openForm({ targetIndex: 0 });
    await chooseProblemType(model, '功能建议');
    model.contentController.text = '希望支持夜间模式';
    model.images = [image('a', 10), image('b', 10), image('c', 10)];
    await model.onSubmit();
    expect(shown).toEqual(['图片上传失败，请重试']);
    expect(await reportsSent(log)).toEqual([]);
    expect(model.imagePaths).toHaveLength(3);

    await model.onSubmit();
    // The first submit made 2 uploads and stopped at the refused one, the second made 3, which
    // gives 5. The upload that had succeeded is not reused.
    expect(uploads).toBe(5);
    expect(shown.at(-1)).toBe('提交成功');
    expect(close).toHaveBeenCalledOnce();
    const [sent] = await reportsSent(log);
    expect(JSON.parse(sent).complaintPicList).toHaveLength(3);
  });

  it('a report the back end refuses keeps the page open; a crash says "提交投诉异常"', async () => {
    const shown = watchToasts();
    const { model, close } = await openForm({ targetIndex: 0 });
    await chooseProblemType(model, '功能建议');
    model.contentController.text = '建议';
    // Refuses one report only; the second submit below fails earlier, at its upload.
    stubServer.use(
      http.post(`*${COMPLAINT_PATHS.add}`, () => HttpResponse.json({ code: 500, msg: '今日投诉次数已达上限' }), {
        once: true,
      }),
    );
    await model.onSubmit();
    // Without a picture the submit would have no upload that could crash.
    model.images = [image('x', 10)];
    // A rejected promise is not the same as a refused upload: it ends in the general error message
    // and not in the one asking to try again.
    vi.spyOn(FileUploadRepository, 'uploadFile').mockRejectedValueOnce(new Error('disk gone'));
    await model.onSubmit();
    expect(shown).toEqual(['今日投诉次数已达上限', '提交投诉异常']);
    expect(close).not.toHaveBeenCalled();
  });
});
