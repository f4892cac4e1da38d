/*
 * Runs the sign-in code model against mocked services to pin down the order of its two requests,
 * the span of the busy flag and what remains on the page when either request fails. The log sink
 * is swapped in the failing cases, either to capture the lines or to keep them out of the test
 * output.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../../platform/log';
import { ApiException } from '../../../../services/api_exception';
import { AddPlayerQRCodeViewModel, type AddPlayerQRCodeServices } from './add_player_qr_code_viewmodel';

const TOKEN = 'adult.session.token';
const PICTURE = 'data:image/png;base64,iVBORw==';

/**
 * The picture request succeeds unless a test passes its own, so tests about the code need only the
 * first argument.
 */
function setup(getTeacherCode: () => Promise<string>, getQRcode: () => Promise<string> = () => Promise.resolve(PICTURE)) {
  const deps = {
    router: { pop: vi.fn(() => true) },
    api: { getQRcode: vi.fn(getQRcode), getTeacherCode: vi.fn(getTeacherCode) },
    auth: { token: TOKEN },
  } satisfies AddPlayerQRCodeServices;
  return { deps, model: new AddPlayerQRCodeViewModel(deps) };
}

describe('AddPlayerQRCodeViewModel.initialize', () => {
  it("asks for the child's picture, then the teacher code, busy until both have answered", async () => {
    let answerCode: (code: string) => void = () => undefined;
    // The resolver is kept outside the promise so that the test decides when the code arrives.
    const { deps, model } = setup(() => new Promise((resolve) => (answerCode = resolve)));
    const start = model.initialize(7);
    expect(model.isBusy).toBe(true);
    // The code is requested only after the picture has answered, a few microtasks later. Calling
    // answerCode before that would hit the empty placeholder and leave start pending.
    await vi.waitFor(() => {
      expect(deps.api.getTeacherCode).toHaveBeenCalledWith(TOKEN);
    });
    expect(deps.api.getQRcode).toHaveBeenCalledWith(TOKEN, 7);
    expect(model.isBusy).toBe(true);
    // The blanks are deliberate: the model must keep the code as received, neither trimmed nor
    // regrouped.
    answerCode(' 042 917');
    await start;
    expect(model.isBusy).toBe(false);
    expect(model.code).toBe(' 042 917');
    expect(model.pictureSource).toBe(PICTURE);
  });

  it('shows the picture with an empty code box when the code fails, and logs no code', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const { model } = setup(() => Promise.reject(new ApiException()));
    await model.initialize(7);
    setLogSink();
    expect(model.isBusy).toBe(false);
    expect(model.code).toBe('');
    expect(model.pictureSource).toBe(PICTURE);
    // An exception without text is logged as the bare word "Exception", so the whole line is known
    // and can hold no code.
    expect(lines).toEqual(['initialize [err]: Exception']);
  });

  it.each([
    ['a picture the browser cannot draw', () => Promise.resolve('erro'), true],
    ['a text that is no Base64', () => Promise.resolve('data:image/png;base64,não'), false],
    ['a request that could not be sent, taken as "erro"', () => Promise.reject(new ApiException('Sem conexão')), true],
  ])('leaves the picture area blank after %s, and still shows the code', async (_case, getQRcode, drawn) => {
    const { model } = setup(() => Promise.resolve('042917'), getQRcode);
    setLogSink(() => undefined);
    await model.initialize(7);
    setLogSink();
    expect(model.code).toBe('042917');
    // "erro" is four Base64 letters, so it decodes and gets an address even though it is no
    // picture; "não" is refused by the pattern, so the source is null before pictureFailed is
    // called.
    expect(model.pictureSource !== null).toBe(drawn);
    model.pictureFailed();
    expect(model.pictureSource).toBeNull();
  });
});

describe('AddPlayerQRCodeViewModel.goBack', () => {
  it('closes the page', () => {
    const { deps, model } = setup(() => Promise.resolve('042917'));
    model.goBack();
    expect(deps.router.pop).toHaveBeenCalledOnce();
  });
});
