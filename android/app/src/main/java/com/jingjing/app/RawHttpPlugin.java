package com.jingjing.app;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * HTTP for the app's API client. The answer's body comes back as the raw text
 * the server sent: nothing here parses JSON, so long ids and numbers such as
 * 200.0 reach the JavaScript reader exactly as written.
 *
 * Every request is bounded: one deadline covers connecting, sending and
 * reading together, the answer's body is read up to a size cap, header names
 * and values holding CR, LF or NUL are refused before anything is sent, and a
 * redirect is followed only within the request's own origin, so the session
 * token and the signature headers never reach another host.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private static final int DEFAULT_DEADLINE_MS = 60000;
    private static final int DEFAULT_MAX_BODY_BYTES = 8 * 1024 * 1024;
    private static final int MAX_REDIRECTS = 5;

    private final ExecutorService executor = Executors.newCachedThreadPool();
    private final ScheduledExecutorService deadlines = Executors.newSingleThreadScheduledExecutor();

    /** A failure with the code the JavaScript side tells apart. */
    private static final class RequestFailure extends IOException {
        final String code;

        RequestFailure(String code, String message) {
            super(message);
            this.code = code;
        }
    }

    /** The connection of the attempt now running, so the deadline can cut it off. */
    private static final class Attempt {
        volatile HttpURLConnection connection;
        volatile boolean expired;

        void expire() {
            expired = true;
            HttpURLConnection current = connection;
            if (current != null) current.disconnect();
        }
    }

    @PluginMethod
    public void request(PluginCall call) {
        executor.execute(() -> {
            Attempt attempt = new Attempt();
            int deadline = Math.max(1, call.getInt("deadline", DEFAULT_DEADLINE_MS));
            ScheduledFuture<?> timer = deadlines.schedule(attempt::expire, deadline, TimeUnit.MILLISECONDS);
            long endsAt = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(deadline);
            try {
                call.resolve(send(call, attempt, endsAt));
            } catch (RequestFailure e) {
                call.reject(e.getMessage(), e.code, e);
            } catch (SocketTimeoutException e) {
                call.reject(e.getMessage() == null ? "timeout" : e.getMessage(), "TIMEOUT", e);
            } catch (Exception e) {
                if (attempt.expired) call.reject("request deadline exceeded", "TIMEOUT", e);
                else call.reject(String.valueOf(e.getMessage()), "NETWORK", e);
            } finally {
                timer.cancel(false);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        deadlines.shutdownNow();
    }

    private JSObject send(PluginCall call, Attempt attempt, long endsAt) throws IOException, JSONException {
        String method = call.getString("method", "GET");
        JSObject headers = call.getObject("headers", new JSObject());
        refuseUnsafeHeaders(headers);
        int maxBody = Math.max(0, call.getInt("maxBodyBytes", DEFAULT_MAX_BODY_BYTES));
        URL url = new URL(call.getString("url"));
        byte[] body = null;
        String formType = null;
        JSArray form = call.getArray("form");
        if (form != null) {
            String boundary = "----jingjing" + UUID.randomUUID().toString().replace("-", "");
            formType = "multipart/form-data; boundary=" + boundary;
            body = multipartBody(form, boundary);
        } else {
            String text = call.getString("body");
            if (text != null) body = text.getBytes(StandardCharsets.UTF_8);
        }
        for (int hop = 0; ; hop++) {
            HttpURLConnection connection = (HttpURLConnection) url.openConnection();
            attempt.connection = connection;
            if (attempt.expired) throw new RequestFailure("TIMEOUT", "request deadline exceeded");
            try {
                connection.setRequestMethod(method);
                connection.setConnectTimeout(within(call.getInt("connectTimeout", 30000), endsAt));
                connection.setReadTimeout(within(call.getInt("readTimeout", 30000), endsAt));
                connection.setInstanceFollowRedirects(false);
                connection.setUseCaches(false);
                Iterator<String> names = headers.keys();
                while (names.hasNext()) {
                    String name = names.next();
                    connection.setRequestProperty(name, headers.getString(name));
                }
                if (formType != null) connection.setRequestProperty("Content-Type", formType);
                if (body != null && !"GET".equals(method)) {
                    connection.setDoOutput(true);
                    connection.setFixedLengthStreamingMode(body.length);
                    try (OutputStream out = connection.getOutputStream()) {
                        out.write(body);
                    }
                }
                int status = connection.getResponseCode();
                if (isRedirect(status)) {
                    URL next = redirectTarget(url, connection.getHeaderField("Location"));
                    if (hop + 1 >= MAX_REDIRECTS) throw new RequestFailure("REDIRECT", "too many redirects");
                    if (status == 303 || ((status == 301 || status == 302) && "POST".equals(method))) {
                        method = "GET";
                        body = null;
                        formType = null;
                    }
                    url = next;
                    continue;
                }
                JSObject result = new JSObject();
                result.put("status", status);
                result.put("headers", answerHeaders(connection));
                InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                result.put("body", readText(stream, connection.getContentLengthLong(), maxBody, attempt));
                return result;
            } finally {
                connection.disconnect();
            }
        }
    }

    /** A timeout that ends no later than the request's deadline. */
    private static int within(int timeout, long endsAt) throws RequestFailure {
        long left = TimeUnit.NANOSECONDS.toMillis(endsAt - System.nanoTime());
        if (left <= 0) throw new RequestFailure("TIMEOUT", "request deadline exceeded");
        return (int) Math.max(1, Math.min(Math.max(1, timeout), left));
    }

    private static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    /** The redirect's address when it stays within the request's origin (scheme, host and port). */
    private static URL redirectTarget(URL from, String location) throws IOException {
        if (location == null || location.isEmpty()) throw new RequestFailure("REDIRECT", "redirect without a location");
        URL to = new URL(from, location);
        boolean sameOrigin = from.getProtocol().equalsIgnoreCase(to.getProtocol()) &&
            from.getHost().equalsIgnoreCase(to.getHost()) &&
            portOf(from) == portOf(to) &&
            to.getUserInfo() == null;
        if (!sameOrigin) throw new RequestFailure("REDIRECT", "redirect to another origin refused");
        return to;
    }

    private static int portOf(URL url) {
        return url.getPort() == -1 ? url.getDefaultPort() : url.getPort();
    }

    /** Refuses header names or values that could split the request. */
    private static void refuseUnsafeHeaders(JSObject headers) throws RequestFailure, JSONException {
        Iterator<String> names = headers.keys();
        while (names.hasNext()) {
            String name = names.next();
            String value = headers.getString(name);
            if (name.isEmpty() || hasLineBreak(name) || (value != null && hasLineBreak(value))) {
                throw new RequestFailure("BAD_HEADER", "header with a line break refused");
            }
        }
    }

    private static boolean hasLineBreak(String text) {
        return text.indexOf('\r') >= 0 || text.indexOf('\n') >= 0 || text.indexOf('\0') >= 0;
    }

    /** A multipart body built from the form entries (files arrive in base64). */
    private static byte[] multipartBody(JSArray form, String boundary) throws IOException, JSONException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        List<JSONObject> entries = form.toList();
        for (JSONObject entry : entries) {
            String key = entry.getString("key");
            out.write(("--" + boundary + "\r\n").getBytes(StandardCharsets.UTF_8));
            if ("file".equals(entry.optString("type"))) {
                String head = "Content-Disposition: form-data; name=\"" + key + "\"; filename=\"" +
                    entry.optString("fileName", "file") + "\"\r\nContent-Type: " +
                    entry.optString("contentType", "application/octet-stream") + "\r\n\r\n";
                if (hasLineBreak(key) || hasLineBreak(entry.optString("fileName", "")) ||
                    hasLineBreak(entry.optString("contentType", ""))) {
                    throw new RequestFailure("BAD_HEADER", "form entry with a line break refused");
                }
                out.write(head.getBytes(StandardCharsets.UTF_8));
                out.write(Base64.decode(entry.getString("value"), Base64.DEFAULT));
            } else {
                if (hasLineBreak(key)) throw new RequestFailure("BAD_HEADER", "form entry with a line break refused");
                String head = "Content-Disposition: form-data; name=\"" + key + "\"\r\n\r\n";
                out.write(head.getBytes(StandardCharsets.UTF_8));
                out.write(entry.getString("value").getBytes(StandardCharsets.UTF_8));
            }
            out.write("\r\n".getBytes(StandardCharsets.UTF_8));
        }
        out.write(("--" + boundary + "--\r\n").getBytes(StandardCharsets.UTF_8));
        return out.toByteArray();
    }

    private static JSObject answerHeaders(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
            if (header.getKey() == null) continue; // the status line
            headers.put(header.getKey().toLowerCase(), String.join(", ", header.getValue()));
        }
        return headers;
    }

    /** The body as text, refused once it passes `maxBytes` (by its announced length or as it is read). */
    private static String readText(InputStream stream, long announced, int maxBytes, Attempt attempt) throws IOException {
        if (stream == null) return "";
        try (InputStream in = stream) {
            if (announced > maxBytes) throw new RequestFailure("TOO_LARGE", "answer larger than " + maxBytes + " bytes");
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int n;
            while ((n = in.read(buffer)) != -1) {
                if (attempt.expired) throw new RequestFailure("TIMEOUT", "request deadline exceeded");
                if (out.size() + n > maxBytes) throw new RequestFailure("TOO_LARGE", "answer larger than " + maxBytes + " bytes");
                out.write(buffer, 0, n);
            }
            return new String(out.toByteArray(), StandardCharsets.UTF_8);
        }
    }
}
