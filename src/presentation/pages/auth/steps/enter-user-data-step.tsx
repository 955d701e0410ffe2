/*
 * Draws the form for a new person's names, username and mailing choice, and hands a filled copy of
 * the user to onNext. The texts live in controllers and the focus in nodes that the parent passes
 * in, while the mailing choice lives in marketingChoice and is mirrored in local state for
 * drawing. "NEXT" and submitting the username both run onNextPressed, which scrolls down to the
 * question until a choice exists and calls onNext after that. While isLoading is set, the form is
 * inert and a progress indicator lies over it as a sibling, outside the inert box.
 */
import {
  Box,
  CircularProgress,
  FormControlLabel,
  Radio,
  RadioGroup,
  Stack,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { MarketingStatus } from '../../../../core/domain/models/user/marketing-status';
import { User } from '../../../../core/domain/models/user/user';
import { DeviceUtils } from '../../../../core/services/device/device-utils';
import {
  firstAndLastNameValidator,
  usernameValidator,
} from '../../../../core/utils/validate-utils';
import { marketingChoice } from './marketing-choice';
import { StepperButton } from '../../../widgets/buttons/stepper-button';
import type { FocusNode } from '../../../widgets/forms/focus-node';
import type { TextController } from '../../../widgets/forms/text-controller';
import { TextFormField } from '../../../widgets/forms/text-form-field';
import { ScrollController } from '../../../widgets/lists/scroll-controller';
import { ScrollView } from '../../../widgets/lists/scroll-view';

/**
 * Counted from the mount of the step; an unmount before that cancels the focus.
 */
const FOCUS_DELAY_MS = 750;
const SCROLL_TO_QUESTION_MS = 100;

/**
 * The controllers and focus nodes belong to the parent: the step reads and uses them but does not
 * dispose of them. The only thing it disposes of is the ScrollController it makes itself.
 */
export interface EnterUserDataStepProps {
  readonly user: User;
  readonly usernameController: TextController;
  readonly firstNameController: TextController;
  readonly lastNameController: TextController;
  readonly usernameFocus: FocusNode;
  readonly firstNameFocus: FocusNode;
  readonly lastNameFocus: FocusNode;
  readonly isUsernameTaken: boolean;
  readonly isLoading: boolean;
  /**
   * Matters only together with isLoading, and only in the first render, where the two decide
   * whether the delayed focus happens.
   */
  readonly isTermsDialogShowed: boolean;
  readonly onNext: (user: User) => void;
}

/**
 * Kept outside the component so that the fields get the same object on every render.
 */
const nameStyle = {};

/** Step 3: a new person's names, username and mailing choice. */
export function EnterUserDataStep(props: EnterUserDataStepProps) {
  const { firstNameFocus, lastNameFocus, usernameFocus } = props;
  // The initializer function runs once, so one controller serves the step for its whole life
  // instead of a new one per render.
  const [scroll] = useState(() => new ScrollController());
  // Starts from the choice made earlier in this run of the app, if there is one. The state exists
  // to redraw the radios, since a write to marketingChoice alone causes no render.
  const [choice, setChoice] = useState(marketingChoice.status);
  // On Samsung phones the fields end up with inputmode "text" and spellcheck off, on others with
  // inputmode "email"; the tests pin both results.
  const keyboard = DeviceUtils.isSamsung ? 'visiblePassword' : 'email';

  useEffect(
    () => () => {
      scroll.dispose();
    },
    [scroll],
  );

  // Focus again once the step has settled, unless the terms dialog is up over a busy step.
  const holdFocus = props.isTermsDialogShowed && props.isLoading;
  // The state keeps the value of the first render. If the step mounts with the dialog up and busy,
  // this stays false, and closing the dialog later starts no timer; in the other three
  // combinations it stays true even if the flags change.
  const [focusOnArrival] = useState(!holdFocus);
  useEffect(() => {
    if (!focusOnArrival) return undefined;
    const timer = setTimeout(() => {
      firstNameFocus.requestFocus();
    }, FOCUS_DELAY_MS);
    // Stops a step that is gone from pulling the focus away from whatever replaced it.
    return () => {
      clearTimeout(timer);
    };
  }, [focusOnArrival, firstNameFocus]);

  const onNextPressed = () => {
    // Taken from the shared object rather than from the state. choose() writes both, so they
    // agree, and the local constant lets the type checker rule out undefined inside the copy
    // callback below.
    const chosen = marketingChoice.status;
    if (chosen === undefined) {
      // The question stands at the end of the scrolled content, so the largest extent brings it
      // into view.
      scroll.animateTo(scroll.maxScrollExtent, SCROLL_TO_QUESTION_MS);
      return;
    }
    // Takes the focus out of the field before handing on, which on a phone also lets the on-screen
    // keyboard close. activeElement may be null or an element type without blur, hence the check.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The changes go onto a copy, so the user object from the props is not written to here. The
    // controllers are read at this moment, so the copy holds the latest texts.
    props.onNext(
      User.copy(props.user, (twin) => {
        twin.username = props.usernameController.text;
        twin.firstName = props.firstNameController.text;
        twin.lastName = props.lastNameController.text;
        twin.marketingStatus = chosen;
        return twin;
      }),
    );
  };

  // Both writes are needed: the shared object is what "NEXT" reads and what a step made again
  // starts from, the state is what redraws the radios.
  const choose = (status: MarketingStatus) => {
    marketingChoice.status = status;
    setChoice(status);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        inert={props.isLoading}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ScrollView controller={scroll} style={{ flex: 1, minHeight: 0, padding: 16 }}>
          <Typography sx={{ mb: 2 }}>
            What’s your name? This is how your teammates will see and refer to you
          </Typography>
          <Stack direction="row" spacing={2}>
            <TextFormField
              decoration={{ labelText: 'First name', counterText: '' }}
              maxLength={Number.MAX_SAFE_INTEGER}
              style={nameStyle}
              validator={firstAndLastNameValidator}
              controller={props.firstNameController}
              focusNode={firstNameFocus}
              autofocus
              keyboardType={keyboard}
              textCapitalization="sentences"
              textInputAction="next"
              onFieldSubmitted={() => {
                lastNameFocus.requestFocus();
              }}
            />
            <TextFormField
              decoration={{ labelText: 'Last name', counterText: '' }}
              maxLength={Number.MAX_SAFE_INTEGER}
              style={nameStyle}
              validator={firstAndLastNameValidator}
              controller={props.lastNameController}
              focusNode={lastNameFocus}
              keyboardType={keyboard}
              textCapitalization="sentences"
              textInputAction="next"
              onFieldSubmitted={() => {
                usernameFocus.requestFocus();
              }}
            />
          </Stack>
          <Typography sx={{ mt: 3, mb: 1 }}>Choose your username</Typography>
          <TextFormField
            decoration={{
              labelText: 'Username',
              errorText: props.isUsernameTaken ? 'This username is already used' : undefined,
            }}
            maxLength={14}
            style={nameStyle}
            validator={usernameValidator}
            controller={props.usernameController}
            focusNode={usernameFocus}
            keyboardType={keyboard}
            textInputAction="done"
            onFieldSubmitted={onNextPressed}
          />
          <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
            Username must begin with a letter and contain between 3 to 14 lowercase characters made
            up of numbers, letters, and dashes &apos;-&apos;
          </Typography>
          <Typography id="mailing-question" sx={{ mt: 3 }}>
            Can we send you email with tips, news and offers?
          </Typography>
          <RadioGroup
            row
            aria-labelledby="mailing-question"
            value={choice?.value ?? ''}
            onChange={(_event, value) => {
              // The radio group reports a plain string, which is mapped back to a MarketingStatus.
              // A string that matches no status is dropped and the earlier choice stays.
              const status = MarketingStatus.valueOf(value);
              if (status !== undefined) choose(status);
            }}
          >
            <FormControlLabel
              value={MarketingStatus.Subscribed.value}
              control={<Radio />}
              label="Yes!"
              sx={{ minHeight: 48 }}
            />
            <FormControlLabel
              value={MarketingStatus.Transactional.value}
              control={<Radio />}
              label="No thanks"
              sx={{ minHeight: 48 }}
            />
          </RadioGroup>
        </ScrollView>
        <StepperButton text="NEXT" fullWidth onPressed={onNextPressed} />
      </Box>
      {props.isLoading ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Saving" />
        </Box>
      ) : null}
    </Box>
  );
}
