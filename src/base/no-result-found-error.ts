/** Put into a search's result stream when the search found nothing; carries no text. */
export class NoResultFoundError extends Error {
  constructor() {
    super('');
    this.name = 'NoResultFoundError';
  }
}
