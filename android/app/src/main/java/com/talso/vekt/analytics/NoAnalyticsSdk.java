package com.talso.vekt.analytics;

import androidx.annotation.Nullable;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** A build without the vendor SDK: remembers that analytics was started and sends nothing anywhere. */
public final class NoAnalyticsSdk implements AnalyticsSdk {

    private final List<String> channels = new ArrayList<>();

    @Override
    public synchronized void initCommon(String appKey, String channel, @Nullable String pushSecret) {
        // Only the channel: the key is operator configuration and stays out of memory dumps and logs.
        channels.add(channel);
    }

    /** The channel of each initialisation so far. */
    public synchronized List<String> initialisedChannels() {
        return Collections.unmodifiableList(new ArrayList<>(channels));
    }
}
