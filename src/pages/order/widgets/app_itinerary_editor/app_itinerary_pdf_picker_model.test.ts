/*
 * Exercises the PDF upload model with fake services, so no network or toast is involved. The fakes
 * record the requests and messages, and a test picks the outcome by the promise its upload
 * function returns: resolved, rejected, or held open to look at the model in mid-upload.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../common/net/api_exception';
import { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import type { UploadFileRequest } from '../../../../data/repository/user_attachment_repository';
import { AppItineraryPdfPickerModel } from './app_itinerary_pdf_picker_model';

/**
 * The default name ends in upper case so that the ordinary path also proves the extension check
 * ignores case.
 */
const pdfFile = (name = '行程.PDF') => new File(['%PDF-1.4'], name, { type: 'application/pdf' });
const uploaded = new UserAttachment({ name: '行程.PDF', url: 'https://f.example.com/u/1.pdf' });

function fakeServices(upload: (request: UploadFileRequest) => Promise<UserAttachment>) {
  const toasts: string[] = [];
  const services = { upload: vi.fn(upload), toast: (message: string) => void toasts.push(message) };
  return { services, toasts };
}

describe('AppItineraryPdfPickerModel', () => {
  it('uploads a PDF (upper-case extension too) as an itinerary file and hands on a list of it alone', async () => {
    const { services, toasts } = fakeServices(() => Promise.resolve(uploaded));
    const model = new AppItineraryPdfPickerModel(services);
    const onChanged = vi.fn();
    const file = pdfFile();
    await model.upload(file, ' 1890000000000001001 ', onChanged);
    // The id goes into the request exactly as given, with its surrounding blanks.
    expect(services.upload.mock.calls[0]![0]).toEqual({
      bizId: ' 1890000000000001001 ',
      bizType: 'travel_itinerary',
      fileName: '行程.PDF',
      file,
      showLoading: true,
    });
    // The nesting reads from outside in: the calls, the arguments of the one call, the list passed
    // as its argument, and the attachment in it.
    expect([onChanged.mock.calls, toasts, model.uploading]).toEqual([[[[uploaded]]], [], false]);
  });

  // The fake file has the PDF content type in each case, so the name alone decides: "pdf" lacks
  // the dot, and "行程.pdf.exe" has the extension in the wrong place.
  it.each([['行程.docx'], ['pdf'], ['行程.pdf.exe']])(
    'refuses %s with 仅支持 PDF 文件 before any upload',
    async (name) => {
      const { services, toasts } = fakeServices(() => Promise.resolve(uploaded));
      const onChanged = vi.fn();
      await new AppItineraryPdfPickerModel(services).upload(pdfFile(name), '', onChanged);
      expect([services.upload.mock.calls.length, onChanged.mock.calls.length, toasts]).toEqual([
        0,
        0,
        ['仅支持 PDF 文件'],
      ]);
    },
  );

  it('toasts a refused upload, keeps the list and lets the user pick again', async () => {
    const { services, toasts } = fakeServices(() => Promise.reject(ApiException.server('上传失败')));
    const model = new AppItineraryPdfPickerModel(services);
    const onChanged = vi.fn();
    await model.upload(pdfFile(), '', onChanged);
    // uploading is back to false after the failure; otherwise the next choice would be ignored.
    expect([onChanged.mock.calls.length, toasts, model.uploading]).toEqual([0, ['上传失败'], false]);
  });

  it('ignores a second file while one uploads, and a cancelled choice', async () => {
    // Assigned when the model calls upload, which happens before model.upload first waits, so it
    // is set by the time finish is called.
    let finish!: (a: UserAttachment) => void;
    const { services } = fakeServices(() => new Promise((resolve) => (finish = resolve)));
    const model = new AppItineraryPdfPickerModel(services);
    const onChanged = vi.fn();
    const first = model.upload(pdfFile(), '', onChanged);
    // Awaiting this is fine while the first upload hangs: the busy check returns before the
    // service is reached.
    await model.upload(pdfFile('二.pdf'), '', onChanged);
    await model.upload(undefined, '', onChanged);
    expect([services.upload.mock.calls.length, model.uploading]).toEqual([1, true]);
    finish(uploaded);
    // onChanged runs after the upload's promise settles, so the first call has to finish before
    // the count is read.
    await first;
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
