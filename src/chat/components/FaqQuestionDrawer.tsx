/*
 * Shows a form whose whole state, the message asked about and the text, lives in a shared store,
 * so that other code can open it with a proposed question. Typing writes to the store, and
 * submitting closes the sheet first and sends afterwards. A failed send is logged, announced in a
 * snackbar and undone by opening the store again with the same values.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { chatbotApi } from '@/chat/api/chatbotApi';
import { SwipeableSheet } from '@/chat/components/SwipeableSheet';
import { useFaqQuestionStore } from '@/chat/stores/faqQuestionStore';

/** The sheet in which the member writes a question for the organisation's FAQ, proposed by a chatbot. */
export const FaqQuestionDrawer = memo(function FaqQuestionDrawer() {
  const { t } = useTranslation(['chat', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  const { messageId, question, open, close, setQuestion } = useFaqQuestionStore();

  const handleSubmit = async (event: FormEvent) => {
    event.preventDefault();
    if (!messageId) return;
    // `title` and `messageId` are values of this render, so they survive close() and can be used
    // for both the request and the reopening.
    const title = question ?? '';
    // Closing before the request means the member does not wait for the network; success therefore
    // needs no further step.
    close();
    try {
      await chatbotApi.submitQuestion(title, messageId);
    } catch (error) {
      logger.catch(error);
      enqueueSnackbar(t('chat:faq-question-proposal-drawer.error'), { variant: 'error' });
      // the question written is not lost: the sheet comes back with it, for another try
      open(messageId, title);
    }
  };

  // The message id alone opens the sheet: an empty question still shows it, with an empty field.
  return (
    <SwipeableSheet open={messageId !== null} onClose={close} sx={{ minHeight: 200, maxHeight: '50%' }}>
      <Box
        component="form"
        onSubmit={(event) => void handleSubmit(event)}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 3, pb: 3 }}
      >
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {t('chat:faq-question-proposal-drawer.title')}
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>{t('chat:faq-question-proposal-drawer.description')}</Typography>
        <TextField
          multiline
          rows={4}
          value={question ?? ''}
          onChange={(event) => setQuestion(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t('chat:faq-question-proposal-drawer.title') } }}
        />
        <Button type="submit" variant="contained">
          {t('chat:faq-question-proposal-drawer.submit')}
        </Button>
        <Button variant="text" onClick={close}>
          {t('common:cancel')}
        </Button>
      </Box>
    </SwipeableSheet>
  );
});
