import ExpandMore from '@mui/icons-material/ExpandMore';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import QuestionAnswerOutlined from '@mui/icons-material/QuestionAnswerOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { NameAboutSectionTitle } from './nameabout_sections';

const FAQ: readonly (readonly [q: readonly [string, string], a: readonly [string, string]])[] = [
  [
    ["Is the name 'Vantrel' legally cleared?", "'Vantrel' নামটি কি আইনিভাবে ছাড়প্রাপ্ত?"],
    [
      'No. This screen is informational only. No clearance is claimed and no search has been verified by a lawyer. Treat the name as unconfirmed until a trademark attorney advises otherwise.',
      'না। এই স্ক্রিনটি কেবল তথ্যের জন্য। কোনো ছাড়পত্র দাবি করা হয়নি এবং কোনো সার্চ আইনজীবী দ্বারা যাচাই করা হয়নি। আইনজীবী নিশ্চিত না করা পর্যন্ত নামটি অনিশ্চিত ভাবুন।',
    ],
  ],
  [
    ['Why do classes 9 and 42 matter?', 'শ্রেণি ৯ ও ৪২ কেন গুরুত্বপূর্ণ?'],
    [
      'Trademarks are registered by category. Class 9 covers software and mobile apps, and class 42 covers software-as-a-service and development — the two that matter most for an assistant app. Classes 35 and 38 may also apply for business or messaging features.',
      'ট্রেডমার্ক শ্রেণি অনুসারে নিবন্ধিত হয়। শ্রেণি ৯ সফটওয়্যার ও মোবাইল অ্যাপ, এবং শ্রেণি ৪২ SaaS ও ডেভেলপমেন্ট কভার করে — সহকারী অ্যাপের জন্য এই দুটি সবচেয়ে গুরুত্বপূর্ণ। ব্যবসা বা মেসেজিং ফিচারের জন্য শ্রেণি ৩৫ ও ৩৮ও প্রযোজ্য হতে পারে।',
    ],
  ],
  [
    [
      'How do I search the Bangladesh trademark database?',
      'বাংলাদেশের ট্রেডমার্ক ডাটাবেসে কীভাবে সার্চ করব?',
    ],
    [
      "Open the official DPDT portal linked below, go to the trademark search, and look up 'Vantrel' in each relevant class. Record what you find — a match in your class is a warning sign to raise with an attorney.",
      "নিচের অফিশিয়াল DPDT পোর্টাল খুলুন, ট্রেডমার্ক সার্চে যান এবং প্রতিটি প্রাসঙ্গিক শ্রেণিতে 'Vantrel' খুঁজুন। যা পান তা লিখে রাখুন — আপনার শ্রেণিতে মিল পেলে তা আইনজীবীকে জানানোর মতো সতর্কতাসংকেত।",
    ],
  ],
  [
    ['Do I really need a trademark attorney?', 'আমার কি সত্যিই ট্রেডমার্ক আইনজীবী প্রয়োজন?'],
    [
      'Yes, before you register or rely on the name commercially. A search can miss similar marks, phonetic conflicts and prior rights that only a professional can assess. This app cannot give legal advice.',
      'হ্যাঁ — নিবন্ধন বা বাণিজ্যিকভাবে নাম ব্যবহারের আগে। একটি সার্চ সমান মার্ক, উচ্চারণগত দ্বন্দ্ব ও আগের অধিকার মিস করতে পারে, যা কেবল একজন পেশাদার বিচার করতে পারেন। এই অ্যাপ আইনি পরামর্শ দিতে পারে না।',
    ],
  ],
  [
    ['What about outside Bangladesh?', 'বাংলাদেশের বাইরের ক্ষেত্রে কী?'],
    [
      'Trademarks are territorial. If you plan to launch in other countries, search the WIPO Global Brand Database and the relevant national offices (such as USPTO or EUIPO) as well.',
      'ট্রেডমার্ক অঞ্চলভিত্তিক। অন্য দেশে চালুর পরিকল্পনা থাকলে WIPO Global Brand Database ও সংশ্লিষ্ট জাতীয় অফিসগুলোও (যেমন USPTO বা EUIPO) সার্চ করুন।',
    ],
  ],
  [
    ['What if the name turns out to be taken?', 'নামটি আগে থেকেই নেওয়া হলে কী হবে?'],
    [
      "Then it's better to learn that now. You can adjust the name, add a distinctive element, or choose a different class strategy with your attorney before investing further in the brand.",
      'তাহলে এখনই জানা ভালো। ব্র্যান্ডে আরও বিনিয়োগের আগে আপনি আইনজীবীর সাথে নাম সামান্য বদলাতে, স্বতন্ত্র উপাদান যোগ করতে, বা ভিন্ন শ্রেণি-কৌশল বেছে নিতে পারেন।',
    ],
  ],
];

export function NameAboutFaq() {
  const en = useIsEnglish();
  return (
    <Stack spacing={1.5}>
      <NameAboutSectionTitle
        text={tr(en, 'Frequently asked questions', 'সাধারণ জিজ্ঞাসা')}
        icon={<HelpOutlineOutlined />}
      />
      <Card variant="outlined">
        {FAQ.map(([question, answer], i) => (
          <Fragment key={question[0]}>
            {i > 0 && <Divider />}
            <Accordion disableGutters elevation={0} sx={{ '&::before': { display: 'none' } }}>
              <AccordionSummary expandIcon={<ExpandMore />}>
                <Stack component="span" direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
                  <QuestionAnswerOutlined aria-hidden sx={{ fontSize: 20 }} />
                  <Typography component="span" sx={{ fontWeight: 600 }}>
                    {en ? question[0] : question[1]}
                  </Typography>
                </Stack>
              </AccordionSummary>
              <AccordionDetails>
                <Typography variant="body2" sx={{ lineHeight: 1.5 }}>
                  {en ? answer[0] : answer[1]}
                </Typography>
              </AccordionDetails>
            </Accordion>
          </Fragment>
        ))}
      </Card>
    </Stack>
  );
}
