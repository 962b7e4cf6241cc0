import { type RouteModule } from '../context';
import { forbidden } from '../envelope';
import {
  ACCEPTANCE_CARD,
  CHARGEBACK_CARD,
  stageCommitRoute,
  stageListRoute,
  SURVEY_CARD,
  type Gate,
} from './stageAudits';

// The supervisor's first audits: the survey, acceptance and chargeback lists of the projects he
// supervises, and their commits. They work on the stage-audit store: a commit is taken only at
// the supervisor's stage of its audit and hands the project on to the authority's list of that
// stage (stageAudits.ts), so a repeat is refused and the project leaves his list. The repair
// information, the chargeback application and quantities, the quantity record, history and files
// are served by the loads of those areas, to the supervisor of the project only.

const supervisorOnly: Gate = (user, reply) =>
  user.role === 'supervisor' ? null : forbidden(reply, '仅监理单位可以进行监理审核');

export const supervisorAuditRoutes: RouteModule = (app, { state }) => {
  stageListRoute(
    app,
    state,
    '/send-service/api/fund/queryProJlExamGrid',
    ['supervisorSurvey'],
    SURVEY_CARD,
    supervisorOnly,
  );
  stageListRoute(
    app,
    state,
    '/send-service/api/fund/queryProJlFinishGrid',
    ['supervisorAcceptance'],
    ACCEPTANCE_CARD,
    supervisorOnly,
  );
  stageListRoute(
    app,
    state,
    '/send-service/api/fund/supervisorChargeBack',
    ['supervisorRefund'],
    CHARGEBACK_CARD,
    supervisorOnly,
  );

  stageCommitRoute(
    app,
    state,
    '/send-service/api/fund/passSendChargeBack',
    ['supervisorRefund'],
    false,
    supervisorOnly,
  );
  stageCommitRoute(
    app,
    state,
    '/send-service/api/fund/saveJlSurveyExam',
    ['supervisorSurvey'],
    true,
    supervisorOnly,
  );
  stageCommitRoute(
    app,
    state,
    '/send-service/api/fund/saveRepairExam',
    ['supervisorAcceptance'],
    true,
    supervisorOnly,
  );
};
