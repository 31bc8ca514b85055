import { Controller } from '../../platform/registry';
import type { OnBoardDetailDataModel, OnBoardModel } from './model';
import { OnBoardState } from './state';

export class OnBoardLogic extends Controller {
  readonly state: OnBoardState;
  onBoardModel: OnBoardModel | null = null;
  onBoardItems: OnBoardDetailDataModel[] = [];

  constructor(state: OnBoardState = new OnBoardState()) {
    super();
    this.state = state;
  }
}
