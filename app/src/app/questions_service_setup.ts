import type { HttpClient } from '../platform/http_client';
import { ObjectUrlPreloader } from '../platform/picture_preloader';
import { Api } from '../services/api';
import { AuthenticationService } from '../services/authentication_service';
import { ChildListsService } from '../services/child_lists_service';
import { PlayerService } from '../services/player_service';
import { QuestionsService } from '../services/questions_service';
import type { Locator } from '../locator/locator';
import { questionFormatOf } from '../ui/views/game/questions/question_formats';

/** The running match's service and its picture preloader: fetched with the first game page, not by the start screen. */
export function newQuestionsService(locator: Locator, newHttpClient: () => HttpClient): QuestionsService {
  return new QuestionsService({
    api: locator.get(Api),
    auth: locator.get(AuthenticationService),
    playerService: locator.get(PlayerService),
    childLists: locator.get(ChildListsService),
    pictures: new ObjectUrlPreloader(newHttpClient()),
    optionsArePictures: (format) => questionFormatOf(format)?.optionsArePictures === true,
  });
}
