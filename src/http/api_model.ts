// Stand-in until the API client lands: the one call the tracking makes.
export class ApiModel {
  static readonly instance = new ApiModel();

  async post(_path: string, _body?: Readonly<Record<string, unknown>>): Promise<void> {}
}
