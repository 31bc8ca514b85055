import { Controller } from '@/platform/registry';
import type { PlaceApiProvider } from './place_api_provider';
import type { Suggestion } from './suggestion';

/** What the body of the search page shows. */
export type SuggestionsView =
  | { kind: 'prompt' }
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'list'; suggestions: Suggestion[] }
  | { kind: 'results' };

/** One opening of the address search: the typed query and the suggestions of its latest request. */
export class AddressSearchLogic extends Controller {
  query = '';
  view: SuggestionsView = { kind: 'prompt' };
  // Each request takes the next number; only the reply of the newest one may change the view.
  private latestRequest = 0;
  private isClosed = false;

  constructor(
    readonly apiClient: PlaceApiProvider,
    private readonly language: () => string,
  ) {
    super();
  }

  get sessionToken(): string {
    return this.apiClient.sessionToken;
  }

  changeQuery(text: string): void {
    this.query = text;
    this.showSuggestions();
  }

  clear(): void {
    this.changeQuery('');
  }

  /** The keyboard's search action: the page shows its (empty) results until the field is focused. */
  submit(): void {
    this.latestRequest += 1;
    this.view = { kind: 'results' };
    this.update();
  }

  /** Back in the field after a search action: the suggestions of the query come back. */
  focus(): void {
    if (this.view.kind === 'results') this.showSuggestions();
  }

  onClose(): void {
    this.isClosed = true;
    this.latestRequest += 1;
  }

  private showSuggestions(): void {
    const request = ++this.latestRequest;
    if (this.query === '') {
      this.view = { kind: 'prompt' };
      this.update();
      return;
    }
    this.view = { kind: 'loading' };
    this.update();
    this.apiClient.fetchSuggestions(this.query, this.language()).then(
      (suggestions) => this.settle(request, { kind: 'list', suggestions }),
      (error: unknown) => this.settle(request, { kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }

  private settle(request: number, view: SuggestionsView): void {
    if (this.isClosed || request !== this.latestRequest) return;
    this.view = view;
    this.update();
  }
}
