import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Block from '@mui/icons-material/Block';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DnsOutlined from '@mui/icons-material/DnsOutlined';
import DownloadDoneOutlined from '@mui/icons-material/DownloadDoneOutlined';
import Gavel from '@mui/icons-material/Gavel';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';
import { tr, useIsEnglish } from '../../../l10n/lang';

const CLAIM_GREEN = '#1B5E20';
const NEVER_RED = '#B71C1C';
/** The trust page's head card runs from cyan to blue. */
const HEAD_GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6)';

type Bilingual = readonly [en: string, bn: string];

const CLAIMS: readonly { icon: ReactNode; title: Bilingual; body: Bilingual }[] = [
  {
    icon: <AccountBalanceWalletOutlined />,
    title: ['We never hold your money', 'আমরা আপনার টাকা কখনো রাখি না'],
    body: [
      'Vantrel has no wallet and never charges you. To pay a bill it only pre-fills and opens your OWN bank / bKash / Nagad app — you press Send yourself.',
      'Vantrel-র কোনো ওয়ালেট নেই এবং এটি আপনার কাছ থেকে টাকা কাটে না। বিল পরিশোধে এটি শুধু আপনার নিজের ব্যাংক/বিকাশ/নগদ অ্যাপ আগে থেকে পূরণ করে খুলে দেয় — পাঠানোর বোতাম আপনিই চাপেন।',
    ],
  },
  {
    icon: <LockOutlined />,
    title: [
      'Your Circle chats are end-to-end encrypted',
      'আপনার সার্কেলের চ্যাট এন্ড-টু-এন্ড এনক্রিপ্টেড',
    ],
    body: [
      'Text messages in Connected Circle are end-to-end encrypted; the server stores only the encrypted form and cannot read them. Photos, voice and video will come when encrypted storage is enabled — we do not claim them yet.',
      'কানেক্টেড সার্কেলের টেক্সট বার্তা এন্ড-টু-এন্ড এনক্রিপ্ট করা হয়; সার্ভার শুধু এনক্রিপ্টেড রূপ রাখে, মূল লেখা পড়তে পারে না। ছবি, ভয়েস ও ভিডিও এনক্রিপ্টেড স্টোরেজ চালু হলে আসবে — আমরা তা এখনই দাবি করি না।',
    ],
  },
  {
    icon: <SmartToyOutlined />,
    title: ['AI runs only with your key and consent', 'AI শুধু আপনার অনুমতি ও কী দিয়ে চলে'],
    body: [
      'No AI runs without an owner-provided AI key. AI never posts, pays or applies on its own. Anything it remembers is shown to you and you can delete it.',
      'মালিকের দেওয়া AI কী ছাড়া কোনো AI চলে না। AI নিজে থেকে পোস্ট করে না, টাকা পাঠায় না, আবেদন করে না। যা মনে রাখে তা আপনি দেখতে ও মুছে ফেলতে পারেন।',
    ],
  },
  {
    icon: <PrivacyTipOutlined />,
    title: ['We never sell your data', 'আমরা আপনার তথ্য বিক্রি করি না'],
    body: [
      'The app contains no third-party ad or tracking SDKs. Analytics are our own and identity-free (a hashed id, an allow-listed event, day-level buckets only).',
      'অ্যাপে কোনো তৃতীয় পক্ষের বিজ্ঞাপন বা ট্র্যাকিং SDK নেই। পরিসংখ্যান আমাদের নিজস্ব ও পরিচয়-মুক্ত (হ্যাশ করা আইডি, নির্দিষ্ট ইভেন্ট, শুধু দিনের হিসাব)।',
    ],
  },
  {
    icon: <DownloadDoneOutlined />,
    title: ['Your data, your control', 'আপনার তথ্য, আপনার নিয়ন্ত্রণে'],
    body: [
      'You can export all your data at any time and delete your account. The document vault is PIN-locked.',
      'যেকোনো সময় আপনার সব তথ্য রপ্তানি করতে পারেন এবং অ্যাকাউন্ট মুছে ফেলতে পারেন। ডকুমেন্ট ভল্ট PIN দিয়ে লক করা।',
    ],
  },
  {
    icon: <DnsOutlined />,
    title: ['Where your data lives', 'আপনার তথ্য কোথায় থাকে'],
    body: [
      "Your data is stored on Vantrel's own server. It is not sold or handed to any third party.",
      'আপনার তথ্য Vantrel-র নিজস্ব সার্ভারে রাখা হয়। এটি কোনো তৃতীয় পক্ষের কাছে বিক্রি বা হস্তান্তর করা হয় না।',
    ],
  },
];

const NEVER: readonly Bilingual[] = [
  ['Hold or charge your money — never.', 'আপনার টাকা রাখা বা কাটা — কখনো নয়।'],
  [
    'Sell your data or hand it to advertisers — never.',
    'আপনার তথ্য বিক্রি বা বিজ্ঞাপনদাতার কাছে দেওয়া — কখনো নয়।',
  ],
  ['Read your encrypted chats — never.', 'আপনার এনক্রিপ্টেড চ্যাট পড়া — কখনো নয়।'],
  [
    'Post, pay or apply without your go-ahead — never.',
    'আপনার অনুমতি ছাড়া পোস্ট, পেমেন্ট বা আবেদন — কখনো নয়।',
  ],
  ['Add third-party trackers — never.', 'তৃতীয় পক্ষের ট্র্যাকার যোগ করা — কখনো নয়।'],
];

const LINKS: readonly { icon: ReactNode; label: Bilingual; route: string }[] = [
  {
    icon: <PolicyOutlined />,
    label: ['Privacy policy & terms', 'গোপনীয়তা নীতি ও শর্তাবলি'],
    route: 'legal',
  },
  { icon: <InfoOutlined />, label: ['About Vantrel', 'Vantrel সম্পর্কে'], route: 'name_about' },
];

function SectionHeader({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Typography
      component="h2"
      sx={{ color: scheme.primaryText, fontWeight: 700, fontSize: 16, pt: 1.5 }}
    >
      {text}
    </Typography>
  );
}

function ClaimTile({ icon, title, body }: { icon: ReactNode; title: string; body: string }) {
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 44,
            height: 44,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(CLAIM_GREEN, 0.12),
            color: CLAIM_GREEN,
            '& .MuiSvgIcon-root': { fontSize: 24 },
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 14, lineHeight: 1.4, mt: 0.5 }}>{body}</Typography>
        </Box>
      </Stack>
    </Card>
  );
}

function NeverTile({ text }: { text: string }) {
  return (
    <Stack component="li" direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
      <Block aria-hidden sx={{ fontSize: 22, color: NEVER_RED, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 15, lineHeight: 1.35 }}>{text}</Typography>
    </Stack>
  );
}

function LinkTile({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  const scheme = useScheme();
  return (
    <Card variant="outlined">
      <ListItemButton onClick={onTap}>
        <ListItemIcon sx={{ color: scheme.primary, minWidth: 40 }}>{icon}</ListItemIcon>
        <ListItemText
          primary={label}
          slotProps={{ primary: { sx: { fontWeight: 600, fontSize: 15 } } }}
        />
        <ChevronRight aria-hidden />
      </ListItemButton>
    </Card>
  );
}

/** What the app does with money, chats, AI and data, and what it never does. Loads nothing. */
export function TrustPageScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const t = (text: Bilingual) => (en ? text[0] : text[1]);
  return (
    <AccountPage title={tr(en, 'Trust & transparency', 'বিশ্বাস ও স্বচ্ছতা')}>
      <Stack component="main" spacing={1.5} sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>
        <Box sx={{ background: HEAD_GRADIENT, color: '#fff', borderRadius: '16px', p: 2.5 }}>
          <VerifiedUser aria-hidden sx={{ fontSize: 36 }} />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mt: 1 }}>
            {tr(en, 'We do what we say', 'আমরা যা বলি, তা-ই করি')}
          </Typography>
          <Typography sx={{ mt: 0.5 }}>
            {tr(
              en,
              'What Vantrel does — and does not — do, honestly. Every statement below matches what the app actually does.',
              'Vantrel কী করে এবং কী করে না — সৎভাবে। নিচের প্রতিটি কথা অ্যাপটি আসলে যা করে, তার সঙ্গে মিলিয়ে লেখা।',
            )}
          </Typography>
        </Box>

        <SectionHeader text={tr(en, 'What we do', 'আমরা যা করি')} />
        {CLAIMS.map((claim) => (
          <ClaimTile
            key={claim.title[0]}
            icon={claim.icon}
            title={t(claim.title)}
            body={t(claim.body)}
          />
        ))}

        <SectionHeader text={tr(en, 'What we never do', 'আমরা যা কখনো করি না')} />
        <Stack component="ul" spacing={1.25} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {NEVER.map((item) => (
            <NeverTile key={item[0]} text={t(item)} />
          ))}
        </Stack>

        <SectionHeader text={tr(en, 'Transparency', 'স্বচ্ছতা')} />
        <Card elevation={0} sx={{ bgcolor: scheme.surfaceContainerHighest, p: 2 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Gavel aria-hidden />
            <Typography component="h3" sx={{ fontWeight: 700 }}>
              {tr(en, 'Licensing & building blocks', 'লাইসেন্স ও তৈরির উপাদান')}
            </Typography>
          </Stack>
          <Typography variant="body2" sx={{ mt: 1 }}>
            {tr(
              en,
              'For encryption we aim to use permissively-licensed, auditable building blocks (for example OpenMLS — Apache/MIT). The app itself is not yet open source — we state this plainly rather than overclaim.',
              'এনক্রিপশনের জন্য আমরা উদারভাবে-লাইসেন্সকৃত, যাচাইযোগ্য উপাদান (যেমন OpenMLS — Apache/MIT) ব্যবহার করতে চাই। অ্যাপটি নিজে এখনো ওপেন-সোর্স নয় — আমরা বাড়িয়ে কিছু বলি না।',
            )}
          </Typography>
        </Card>

        <SectionHeader text={tr(en, 'Read more', 'আরও পড়ুন')} />
        {LINKS.map((link) => (
          <LinkTile
            key={link.route}
            icon={link.icon}
            label={t(link.label)}
            onTap={() => ChatNav.push(link.route)}
          />
        ))}

        <Typography
          sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, fontSize: 13, py: 2 }}
        >
          {tr(
            en,
            "Every claim on this page is written to match the app's behaviour. If anything doesn't line up, tell us.",
            'এই পৃষ্ঠার প্রতিটি দাবি অ্যাপের আচরণের সঙ্গে মিলিয়ে লেখা। যদি কোনো কিছু না মেলে, আমাদের জানান।',
          )}
        </Typography>
      </Stack>
    </AccountPage>
  );
}

export default TrustPageScreen;
