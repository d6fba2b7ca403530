import { upload, type UploadArgs } from '@/service/upload';
import { fromAcceptedBody, member, unanswered, type Outcome } from '@/service/outcome';

export type PictureUpload = Omit<UploadArgs, 'that'>;

/** Uploads one picture; its value is the stored picture's address. */
export async function uploadPicture(picture: PictureUpload): Promise<Outcome<string>> {
  const answer = await upload(picture);
  // The upload's own failure record stands for a call that got no answer.
  if ('error_code' in answer) return unanswered;
  return fromAcceptedBody(answer, (data): string => {
    const address = member(data, 'imageUrl');
    if (typeof address !== 'string') throw new Error('the answer has no address');
    return address;
  });
}
