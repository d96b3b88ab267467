/** One picture of the home carousel. */
export class BannerVo {
  constructor(
    readonly image: string,
    /** Position in the carousel, from 0. */
    readonly index: number,
  ) {}
}
