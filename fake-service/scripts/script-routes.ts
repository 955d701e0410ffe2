/*
 * Answers a POST to the scripts path under each API prefix by running the macro in the caller's
 * current team. One ScriptRun is made per request, and its refusals become a normal answer.
 * Refused macros still answer with status 200, so a client has to read isSuccess.
 */
import { perService } from '../per-service';
import { inventoryOf } from '../inventory/model';
import { json } from '../router';
import { apiPrefixes, type RouteModule } from '../server';
import { caller, guard, currentTeam, objectOf } from '../workspace/team-access';
import { ScriptFailure, ScriptRun } from './script-runner';

/** Macro codes already run, per workspace: a code runs once. */
const processedOf = perService(() => new Set<string>());

/**
 * The empty objects list keeps a refusal in the same shape as a success.
 */
const failure = (errorMessage: string, errorCode: string | null = null) =>
  json(200, { isSuccess: false, errorCode, errorMessage, objects: [] });

/** Runs macros against the workspace's inventory and answers per object touched. */
export const scriptRoutes: RouteModule = (router, state) => {
  for (const prefix of apiPrefixes) {
    router.on(
      'POST',
      `${prefix}/scripts`,
      guard((req) => {
        const { caller: who, user } = caller(req, state);
        const team = currentTeam(state, { caller: who, user });
        const macro = objectOf(req);
        const code = typeof macro.Code === 'string' && macro.Code !== '' ? macro.Code : undefined;
        // With the team id in the key, two workspaces can each run the same code.
        const key = `${team.id} ${code ?? ''}`;
        if (code !== undefined && processedOf(state).has(key)) {
          return failure('This macro has been run already', 'AlreadyProcessed');
        }
        let objects;
        try {
          const member = { ...who, teamId: team.id };
          objects = new ScriptRun({ member, store: inventoryOf(state), state }).run(macro.Scripts);
        } catch (error) {
          if (error instanceof ScriptFailure) return failure(error.message);
          throw error;
        }
        // Added only after run() returned, so a refused macro may be sent again under its code.
        if (code !== undefined) processedOf(state).add(key);
        return json(200, { isSuccess: true, errorCode: null, errorMessage: null, objects });
      }),
    );
  }
};
