/*
 * Holds the made-up Salesforce-style data an org starts from: users, email templates, tag sets,
 * recording hints, checklists and vault items, plus the default remote configuration. Both
 * functions build their result from literals on each call, so nothing here keeps state between
 * calls. The exported ids tie the parts together: user ids recur as createdById in vault items and
 * owners, and the tests import them to compare answers. Other ids are plain literals, some of
 * which the tests repeat by value, so those have to change in both places.
 */
import type { OrgSeed, RemoteConfigValues } from './types';

/**
 * The org half of the identity URL: the sign-in test expects the path /id/, then this id, then the
 * user id, and userinfo returns it as organization_id.
 */
export const ORG_ID = '00D5g00000TLVN0EAO';
/**
 * Owner of the first two vault items, and the user behind a test sign-in that names nobody: the
 * tests issue a code without a user and expect this id back from userinfo. The first name Alex
 * they expect from bootstrap comes from the user record below, so id and record have to stay
 * together.
 */
export const FIELD_REP_ID = '0055g00000TLVU1AAK';
/**
 * Owns just the Seasonal offer item, which gives the vault a second owner. A query for the field
 * rep's items therefore has something to leave out: it yields two of the three.
 */
export const TEAM_LEAD_ID = '0055g00000TLVU2AAK';
/**
 * The user record with this id has active set to false. In the tests, issuing tokens for it still
 * succeeds and it is the later Apex call that gets HTTP 401, so the user's state counts when a
 * token is used.
 */
export const INACTIVE_USER_ID = '0055g00000TLVU3AAK';

/** A fresh copy every time, so a test that edits the seed never leaks into the next one. */
export function createSeed(): OrgSeed {
  // The three vault items sort differently by each key the vault tests use, which lets those tests
  // tell the orders apart. By createdDate they run March, April, May; by lastSentDate May 2, June
  // 11, June 20, which swaps the first two; by timesSent 3, 42, 60. Changing one date or count can
  // make two orders coincide or break the expected id lists. createdOn repeats createdDate as
  // display text and thumbnailURL contains the item's id, so these pairs have to be edited
  // together.
  return {
    orgId: ORG_ID,
    users: [
      {
        userId: FIELD_REP_ID,
        username: 'field.rep@tolvane.test',
        firstName: 'Alex',
        lastName: 'Rivera',
        email: 'alex.rivera@tolvane.test',
        active: true,
      },
      {
        userId: TEAM_LEAD_ID,
        username: 'team.lead@tolvane.test',
        firstName: 'Sam',
        lastName: 'Okafor',
        email: 'sam.okafor@tolvane.test',
        active: true,
      },
      {
        userId: INACTIVE_USER_ID,
        username: 'former.rep@tolvane.test',
        firstName: 'Robin',
        lastName: 'Lind',
        email: 'robin.lind@tolvane.test',
        active: false,
      },
    ],
    bootstrap: {
      pelkoVersion: '2.4',
      cc: ['sales.lead@tolvane.test'],
      bcc: ['crm.archive@tolvane.test', 'compliance@tolvane.test'],
      ctaURL: 'https://tolvane.test/book-a-meeting',
      emailTemplates: [
        {
          title: 'Follow-up after visit',
          emailId: '00X5g00000TLVE1EAA',
          subject: 'Great to meet you today',
          body:
            '<p>Hello,</p><p>Thank you for your time today. A short recap of what we discussed:</p>' +
            '<p>LGV_TRANSCRIPTION</p><p>Kind regards</p>',
        },
        {
          title: 'Product introduction',
          emailId: '00X5g00000TLVE2EAA',
          subject: 'A quick video introduction',
          body: '<p>Hi,</p><p>I recorded a short video to introduce our service. Enjoy!</p>',
        },
      ],
    },
    tagInfo: {
      configurations: [
        {
          codeName: 'ZiviRovUderiDefault',
          tagConfigurationId: 'a0T5g00000TLVT1EAA',
          families: [
            {
              question: 'What is the message about?',
              answeringMode: 'multiple',
              tags: [
                { tagId: 'a0S5g00000TLVS1EAA', tag: 'Follow-up' },
                { tagId: 'a0S5g00000TLVS2EAA', tag: 'Offer' },
                { tagId: 'a0S5g00000TLVS3EAA', tag: 'Onboarding' },
              ],
            },
            {
              question: 'Customer mood',
              answeringMode: 'single',
              tags: [
                { tagId: 'a0S5g00000TLVS4EAA', tag: 'Happy' },
                { tagId: 'a0S5g00000TLVS5EAA', tag: 'Neutral' },
                { tagId: 'a0S5g00000TLVS6EAA', tag: 'Unhappy' },
              ],
            },
          ],
        },
        {
          codeName: 'SiteVisit',
          tagConfigurationId: 'a0T5g00000TLVT2EAA',
          families: [
            {
              question: 'Which area did you record?',
              answeringMode: 'single',
              tags: [
                { tagId: 'a0S5g00000TLVS7EAA', tag: 'Entrance' },
                { tagId: 'a0S5g00000TLVS8EAA', tag: 'Warehouse' },
                { tagId: 'a0S5g00000TLVS9EAA', tag: 'Shop floor' },
              ],
            },
            {
              question: 'Findings',
              answeringMode: 'multiple',
              tags: [
                { tagId: 'a0S5g00000TLVSAEAA', tag: 'Damage' },
                { tagId: 'a0S5g00000TLVSBEAA', tag: 'Safety issue' },
                { tagId: 'a0S5g00000TLVSCEAA', tag: 'All good' },
              ],
            },
          ],
        },
      ],
    },
    recordingHintInfo: {
      recordingHints: [
        {
          codeName: 'CustomerCall',
          recordingHintId: 'a0H5g00000TLVH1EAA',
          title: 'After a customer call',
          items: [
            { item: 'Who did you talk to?' },
            { item: 'What did the customer ask for?' },
            { item: 'What are the next steps?' },
          ],
        },
        {
          codeName: 'DailyReport',
          recordingHintId: 'a0H5g00000TLVH2EAA',
          title: 'Daily report',
          items: [{ item: 'Visits made today' }, { item: 'Open issues' }],
        },
      ],
    },
    checklistInfo: {
      configurations: [
        {
          codeName: 'VehicleInspection',
          checklistDefinitionId: 'a0C5g00000TLVC1EAA',
          title: 'Vehicle inspection',
          questions: [
            {
              questionId: 'a0Q5g00000TLVQ1EAA',
              question: 'Are the tyres in good condition?',
              isMandatory: true,
              answeringType: 'single',
              options: [
                { optionId: 'a0O5g00000TLVO1EAA', option: 'Yes' },
                { optionId: 'a0O5g00000TLVO2EAA', option: 'No' },
              ],
            },
            {
              questionId: 'a0Q5g00000TLVQ2EAA',
              question: 'Which lights are working?',
              isMandatory: true,
              answeringType: 'multiple',
              options: [
                { optionId: 'a0O5g00000TLVO3EAA', option: 'Headlights' },
                { optionId: 'a0O5g00000TLVO4EAA', option: 'Brake lights' },
                { optionId: 'a0O5g00000TLVO5EAA', option: 'Indicators' },
              ],
            },
            {
              questionId: 'a0Q5g00000TLVQ3EAA',
              question: 'Record any damage to the body',
              isMandatory: false,
              answeringType: 'multiple',
              options: [
                { optionId: 'a0O5g00000TLVO6EAA', option: 'Scratches' },
                { optionId: 'a0O5g00000TLVO7EAA', option: 'Dents' },
              ],
            },
          ],
        },
        {
          codeName: 'StoreAudit',
          checklistDefinitionId: 'a0C5g00000TLVC2EAA',
          title: 'Store audit',
          questions: [
            {
              questionId: 'a0Q5g00000TLVQ4EAA',
              question: 'Is the display set up as planned?',
              isMandatory: true,
              answeringType: 'single',
              options: [
                { optionId: 'a0O5g00000TLVO8EAA', option: 'Yes' },
                { optionId: 'a0O5g00000TLVO9EAA', option: 'Partly' },
                { optionId: 'a0O5g00000TLVOAEAA', option: 'No' },
              ],
            },
            {
              questionId: 'a0Q5g00000TLVQ5EAA',
              question: 'Anything else worth showing?',
              isMandatory: false,
              answeringType: 'single',
              options: [],
            },
          ],
        },
      ],
    },
    vaultItems: [
      {
        id: 'a0V5g00000TLVV1EAA',
        name: 'Welcome to Tolvane',
        createdOn: 'Mar 4, 2024',
        createdDate: '2024-03-04',
        lastSentDate: '2024-06-11',
        timesSent: 42,
        thumbnailURL: '/vault-thumbnails/a0V5g00000TLVV1EAA.png',
        subject: 'Welcome aboard',
        body: '<p>Here is a short welcome video from our team.</p>',
        ctaURL: 'https://tolvane.test/welcome',
        createdById: FIELD_REP_ID,
      },
      {
        id: 'a0V5g00000TLVV2EAA',
        name: 'How the installation works',
        createdOn: 'Apr 18, 2024',
        createdDate: '2024-04-18',
        lastSentDate: '2024-05-02',
        timesSent: 60,
        thumbnailURL: '/vault-thumbnails/a0V5g00000TLVV2EAA.png',
        subject: 'Your installation, step by step',
        body: '<p>This video walks you through the installation day.</p>',
        ctaURL: 'https://tolvane.test/installation',
        createdById: FIELD_REP_ID,
      },
      {
        id: 'a0V5g00000TLVV3EAA',
        name: 'Seasonal offer',
        createdOn: 'May 27, 2024',
        createdDate: '2024-05-27',
        lastSentDate: '2024-06-20',
        timesSent: 3,
        thumbnailURL: '/vault-thumbnails/a0V5g00000TLVV3EAA.png',
        subject: 'Our summer offer',
        body: '<p>Have a look at this season&#39;s offer.</p>',
        ctaURL: 'https://tolvane.test/offer',
        createdById: TEAM_LEAD_ID,
      },
    ],
    vaultOwners: [
      { createdById: FIELD_REP_ID, createdByName: 'Alex Rivera' },
      { createdById: TEAM_LEAD_ID, createdByName: 'Sam Okafor' },
    ],
  };
}

/**
 * Starts at build 1 with no forced update. The remote configuration test sets 57 and true instead,
 * so its expected answer cannot come from these defaults. Each call returns a new object, so
 * changing one result does not alter the next.
 */
export function createRemoteConfig(): RemoteConfigValues {
  return { latest_build_number: 1, force_update: false };
}
